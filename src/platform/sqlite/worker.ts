import initSqlite, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { expose, transfer } from "comlink";
import { driverOver } from "./connection";
import type { SqlArguments, SqlDriver } from "./driver";

const LOCK_WAIT_MS = 4000;
const POOL_ATTEMPTS = 20;
const POOL_RETRY_MS = 100;
/** The database, its journal, and room for SQLite's temporary files. */
const POOL_FILES = 4;
/** Where in its directory the pool keeps them. */
const POOL_FOLDER = ".opaque";

// Only the pool is used. The other file systems would fetch scripts and start workers of their own.
Object.assign(globalThis, {
  sqlite3ApiConfig: { disable: { vfs: { kvvfs: true, opfs: true, "opfs-wl": true } } },
});

const hasFileApi = () =>
  "FileSystemFileHandle" in globalThis &&
  "createSyncAccessHandle" in FileSystemFileHandle.prototype &&
  "locks" in navigator &&
  "WebAssembly" in globalThis;

/** Takes the lock for as long as this worker lives, waiting a little for a page that is closing. */
function holdLock(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch((error: Error) =>
        reject(
          ["TimeoutError", "AbortError"].includes(error.name)
            ? new Error("the application is open in another tab or window")
            : error,
        ),
      );
  });
}

/** A closing page may give up its lock a moment before its files, hence the further attempts. */
async function openPool(sqlite3: Sqlite3Static, name: string) {
  const options = {
    directory: name,
    initialCapacity: POOL_FILES,
    // Without this, a failed attempt deletes the directory, and every record with it.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      // A first start that was cut short leaves too few files for a journal.
      await pool.reserveMinimumCapacity(POOL_FILES);
      return pool;
    } catch (error) {
      if (attempt === POOL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
  }
}

/**
 * Answers with the test whether the pool has left the device. The directory would not tell, since another
 * tab makes it anew, but the pool gives its files random names.
 */
async function watchPool(name: string): Promise<SqlDriver["wasRemoved"]> {
  const root = await navigator.storage.getDirectory();
  const files = await (await root.getDirectoryHandle(name)).getDirectoryHandle(POOL_FOLDER);
  const { value: fileName = "" } = await files.keys().next();
  return () =>
    files.getFileHandle(fileName).then(
      () => false,
      () => true,
    );
}

let driver: SqlDriver;

const api = {
  /** Answers false where the browser lacks what SQLite needs. There is no falling back to memory. */
  async open(name: string): Promise<boolean> {
    if (!hasFileApi()) return false;
    const [sqlite3] = await Promise.all([initSqlite(), holdLock(name)]);
    const pool = await openPool(sqlite3, name);
    const connection = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
    // Also the first read of the file: a damaged one fails here, and a leftover journal is rolled back.
    connection.exec("PRAGMA synchronous = FULL");
    driver = { ...driverOver(sqlite3, connection), wasRemoved: await watchPool(name) };
    return true;
  },

  async execute(sql: string, args?: SqlArguments) {
    const result = await driver.execute(sql, args);
    const blobs = result.rows.flatMap((row) =>
      Object.values(row).filter((value) => value instanceof Uint8Array),
    );
    return transfer(
      result,
      blobs.map((blob) => blob.buffer),
    );
  },

  wasRemoved: () => driver.wasRemoved(),
};

export type SqliteWorker = typeof api;

expose(api);
