// The baselines: SQLite on the same file system, with nothing of the application around it.
import initSqlite from "@sqlite.org/sqlite-wasm";
import { expose } from "comlink";
import { applicationDescriptors } from "../../src/data/entities";
import { projectRows } from "../projects";

const { createTable, upsert, deleteAll } = applicationDescriptors.LocalQVL_Project;

/**
 * Both calls wait for this one promise, so the table exists before either uses it. `clearOnInit`
 * empties the pool, so no rows from an earlier run remain.
 */
const opening = initSqlite().then(async (sqlite3) => {
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: "bare", clearOnInit: true });
  return new pool.OpfsSAHPoolDb("/bare").exec(createTable);
});

/**
 * Only for synchronous work: a promise would be timed up to its return, not to its end.
 */
function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const api = {
  /** Replaces the projects in one transaction, with one prepared statement. */
  async write(count: number) {
    const database = await opening;
    // The rows are made before the clock starts. Their values are bound by position, so the order
    // of the properties in `projectRows` has to match the parameters of `upsert`.
    const rows = projectRows(count).map((row) => Object.values(row));
    return timed(() =>
      database.transaction(() => {
        const statement = database.exec(deleteAll).prepare(upsert.sql);
        // `stepReset` runs the statement and makes it ready for the next row.
        for (const row of rows) statement.bind(row).stepReset();
        statement.finalize();
      }),
    );
  },

  async read(sql: string, args: Record<string, string>) {
    const database = await opening;
    return timed(() => database.selectArrays(sql, args));
  },
};

export type Bare = typeof api;

expose(api);
