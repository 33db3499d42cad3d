import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { messageOf } from "../errors";
import type { SqlArguments, SqlDriver, SqlRow } from "./driver";

/** Runs statements on an open SQLite connection, whether that is a file in the worker or memory in a test. */
export function driverOver(sqlite3: Sqlite3Static, connection: Database): Pick<SqlDriver, "execute"> {
  function run(sql: string, args: SqlArguments): SqlRow[] {
    const statement = connection.prepare(sql);
    try {
      if (statement.parameterCount > 0) statement.bind(args);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.get({}) as SqlRow);
      return rows;
    } finally {
      statement.finalize();
    }
  }

  return {
    async execute(sql, args = []) {
      try {
        return { rows: run(sql, args), lastInsertRowId: sqlite3.capi.sqlite3_last_insert_rowid(connection) };
      } catch (error) {
        throw new Error(messageOf(error).replace(/^SQLITE_\w+: sqlite3 result code \d+: /, ""));
      }
    },
  };
}
