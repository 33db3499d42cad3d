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
  /** Open files outlive the removal of the site's storage: statements still succeed, and nothing is kept. */
  wasRemoved(): Promise<boolean>;
}

export class DatabaseError extends ApplicationError {}

export class DatabaseRemovedError extends DatabaseError {
  constructor() {
    super(
      "The application's storage has been removed from this device. Close the application and open it again.",
    );
  }
}
