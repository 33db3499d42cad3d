import type { Bytes } from "../bytes";
import { ApplicationError } from "../errors";

export type SqlValue = string | number | bigint | Bytes | null;
export type SqlRow = Record<string, SqlValue>;
/** By position, or by name with the leading colon. */
export type SqlArguments = SqlValue[] | Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  lastInsertRowId: bigint;
}

export interface SqlDriver {
  /** Runs one statement to its end. */
  execute(sql: string, args?: SqlArguments): Promise<SqlResult>;
}

export class DatabaseError extends ApplicationError {}
