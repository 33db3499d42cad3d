import type { Database } from "../platform/sqlite/database";

export interface LogEntry {
  message: string;
  moduleName: string;
  type?: "info" | "error";
  stack?: string;
}

/** Never rejects: a log that cannot be written must not stop the work that it describes. */
export type Log = (entry: LogEntry) => Promise<void>;

/** Keeps the newest `limit` entries. */
export function createLog(database: Database, limit = 1000): Log {
  return ({ message, moduleName, type = "info", stack = "" }) =>
    database
      .transaction(async ({ execute }) => {
        await execute(
          "CREATE TABLE IF NOT EXISTS OSSYS_LOG (Instant, LogType, Message, ModuleName, Stack, MessageType)",
        );
        const { lastInsertRowId } = await execute("INSERT INTO OSSYS_LOG VALUES (?, ?, ?, ?, ?, ?)", [
          new Date().toISOString(),
          "general",
          message,
          moduleName,
          stack,
          type,
        ]);
        await execute("DELETE FROM OSSYS_LOG WHERE rowid <= ?", [lastInsertRowId - BigInt(limit)]);
      })
      .catch((error: unknown) => console.error("The log could not be written:", error));
}
