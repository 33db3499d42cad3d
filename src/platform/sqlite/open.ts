import { wrap } from "comlink";
import { messageOf } from "../errors";
import { DatabaseError, type SqlDriver } from "./driver";
import type { SqliteWorker } from "./worker";

/** Opens the named database on the browser's private file system, for this page alone. */
export async function openDeviceDatabase(name: string): Promise<SqlDriver> {
  let driver: SqlDriver | undefined;
  try {
    if ("Worker" in globalThis && navigator.storage?.getDirectory !== undefined)
      driver = await startWorker(name);
  } catch (error) {
    const reason = messageOf(error);
    throw new DatabaseError(`Could not open database '${name}'${reason && `: ${reason}`}`);
  }
  if (!driver) throw new DatabaseError("No database driver available");
  return driver;
}

async function startWorker(name: string): Promise<SqlDriver | undefined> {
  const worker = new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });
  const remote = wrap<SqliteWorker>(worker);
  const opened = await new Promise<boolean>((resolve, reject) => {
    worker.onerror = (event) => reject(new Error(event.message ?? "its worker did not start"));
    remote.open(name).then(resolve, reject);
  });
  return opened
    ? { execute: (sql, args) => remote.execute(sql, args), wasRemoved: () => remote.wasRemoved() }
    : undefined;
}

/** Asks the browser never to evict this site's data, and answers whether it agreed. */
export async function requestPersistence(): Promise<boolean> {
  try {
    return await navigator.storage.persist();
  } catch {
    return false;
  }
}
