import initSqlite from "@sqlite.org/sqlite-wasm";
import { createStore } from "../data/store";
import { driverOver } from "../platform/sqlite/connection";
import type { SqlDriver } from "../platform/sqlite/driver";

// SQLite would print every failure that a test provokes.
Object.assign(globalThis, { sqlite3ApiConfig: { warn() {} } });
const sqlite3 = await initSqlite();

/** The device's SQLite, in memory, with a note of every statement and a way to make one fail. */
export function memoryDriver() {
  const real = driverOver(sqlite3, new sqlite3.oo1.DB());
  const driver = {
    statements: [] as string[],
    failWhen: (_sql: string): boolean => false,
    async execute(...[sql, args]: Parameters<SqlDriver["execute"]>) {
      driver.statements.push(sql);
      if (driver.failWhen(sql)) throw new Error("disk I/O error");
      return real.execute(sql, args);
    },
    wasRemoved: async () => false,
    /** The rows of a statement as arrays, past the notes and the failures. */
    rows: async (sql: string) => (await real.execute(sql)).rows.map((row) => Object.values(row)),
  };
  return driver;
}

export async function startedStore(driver = memoryDriver()) {
  const store = createStore(Promise.resolve(driver));
  await store.start();
  driver.statements.length = 0;
  return { store, driver, entities: store.entities };
}
