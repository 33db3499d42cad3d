import { messageOf } from "../errors";
import {
  DatabaseError,
  DatabaseRemovedError,
  type SqlArguments,
  type SqlDriver,
  type SqlRow,
} from "./driver";

/**
 * Usable only while its work runs. Its statements run one after the other, and once one has failed, it can
 * only be rolled back.
 */
export type Transaction = Pick<SqlDriver, "execute">;

export interface Database {
  /** Runs one reading statement as a transaction of its own. */
  read(sql: string, args?: SqlArguments): Promise<SqlRow[]>;
  /**
   * Runs `work` with nobody else's statement in between, and resolves once it is committed to files that
   * are still on the device. If it rejects, nothing of the work remains. `work` must reach the database
   * through `transaction` alone: any other call would wait for it to end.
   */
  transaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T>;
}

const ENDED = "The transaction has ended";

/** What these do is not lost with the files. So a push can still save the rows of a removed database. */
const ADDS_NOTHING = /^(BEGIN|SELECT|DELETE)\b/;

/** Answers with a function that runs its jobs one after the other, however each of them ends. */
function createQueue() {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(job: () => Promise<T>): Promise<T> => {
    const outcome = last.then(job);
    last = outcome.then(ignore, ignore);
    return outcome;
  };
}

export function createDatabase(opening: Promise<SqlDriver>): Database {
  const inTurn = createQueue();

  async function execute(sql: string, args?: SqlArguments) {
    try {
      return await (await opening).execute(sql, args);
    } catch (error) {
      throw new DatabaseError(messageOf(error));
    }
  }

  async function runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    const inOrder = createQueue();
    // SQLite may roll back by itself after an error, and a statement run then would commit alone.
    let refusal: unknown;
    let hasAdded = false;
    const transaction: Transaction = {
      execute: (sql, args) =>
        inOrder(async () => {
          if (refusal) throw refusal;
          hasAdded ||= !ADDS_NOTHING.test(sql);
          try {
            return await execute(sql, args);
          } catch (error) {
            refusal = error;
            throw error;
          }
        }),
    };

    async function requireFiles() {
      if (hasAdded && (await (await opening).wasRemoved())) throw new DatabaseRemovedError();
    }

    async function commit() {
      if (refusal) throw refusal;
      refusal = new DatabaseError(ENDED);
      await requireFiles();
      await execute("COMMIT");
    }

    try {
      await transaction.execute("BEGIN");
      const result = await work(transaction);
      await inOrder(commit);
      return result;
    } catch (error) {
      refusal = new DatabaseError(ENDED);
      await inOrder(() => execute("ROLLBACK")).catch(ignore);
      throw error;
    } finally {
      // The files may have gone during the commit, or be the reason for the failure.
      await requireFiles();
    }
  }

  return {
    read: (sql, args) => inTurn(async () => (await execute(sql, args)).rows),
    transaction: (work) => inTurn(() => runTransaction(work)),
  };
}

function ignore() {}
