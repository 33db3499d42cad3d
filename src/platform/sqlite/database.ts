import { messageOf } from "../errors";
import { DatabaseError, type SqlArguments, type SqlDriver, type SqlRow } from "./driver";

/** Usable only while its work runs. Once a statement has failed, it can only be rolled back. */
export type Transaction = SqlDriver;

export interface Database {
  /** Runs one reading statement as a transaction of its own. */
  read(sql: string, args?: SqlArguments): Promise<SqlRow[]>;
  /**
   * Runs `work` with nobody else's statement in between, and resolves once it is committed. If it
   * rejects, nothing of the work remains. `work` must reach the database through `transaction` alone:
   * any other call would wait for it to end.
   */
  transaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T>;
}

export function createDatabase(opening: Promise<SqlDriver>): Database {
  let queue: Promise<unknown> = Promise.resolve();

  function inTurn<T>(job: () => Promise<T>): Promise<T> {
    const outcome = queue.then(job);
    queue = outcome.then(ignore, ignore);
    return outcome;
  }

  async function execute(sql: string, args?: SqlArguments) {
    try {
      return await (await opening).execute(sql, args);
    } catch (error) {
      throw new DatabaseError(messageOf(error));
    }
  }

  async function runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    // SQLite may roll back by itself after an error, and a statement run then would commit alone.
    let refusal: unknown;
    const transaction: Transaction = {
      async execute(sql, args) {
        if (refusal) throw refusal;
        try {
          return await execute(sql, args);
        } catch (error) {
          refusal = error;
          throw error;
        }
      },
    };

    try {
      await transaction.execute("BEGIN");
      const result = await work(transaction);
      await transaction.execute("COMMIT");
      return result;
    } catch (error) {
      refusal = error;
      await execute("ROLLBACK").catch(ignore);
      throw error;
    } finally {
      refusal = new DatabaseError("The transaction has ended");
    }
  }

  return {
    read: (sql, args) => inTurn(async () => (await execute(sql, args)).rows),
    transaction: (work) => inTurn(() => runTransaction(work)),
  };
}

function ignore() {}
