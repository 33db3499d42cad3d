// The development server as tests use it: a free port, a folder of its own, and a network that can be spoiled.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { getRequestListener } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { ACTIONS_PATH, BASE_PATH } from "../src/platform/server/protocol";
import { type ServerActions, serverActions } from "../src/shell/server-actions";
import { referenceData } from "./reference-data";
import { createStandIn, listen } from "./server";
import { readSettings } from "./settings";

export type ActionName = keyof ServerActions;
export const PUSH = "Action_LoopUnsavedRecordsFromLocal";
export const PULL = "ServerDataSync";

/** Takes a request in the server's place. `pass` hands it to the server after all. */
export type Fault = (response: ServerResponse, pass: () => void, request: IncomingMessage) => void;

/**
 * Answers with a fixed status and body without the server seeing the request. The request body is
 * read to its end first, because "end" does not fire on a stream nobody reads.
 */
export const replyWith =
  (status: number, body: string | object): Fault =>
  (response, _, request) =>
    request
      .resume()
      .on("end", () =>
        response.writeHead(status).end(typeof body === "string" ? body : JSON.stringify(body)),
      );

/**
 * Closes the connection with no status line, which the client sees as a network failure and not as
 * an HTTP error.
 */
export const dropRequest: Fault = (response) => response.destroy();

/** The server does its work, and nobody hears of it. */
export const loseReply: Fault = (response, pass) => {
  // Has to be replaced before pass runs. The server then does its work as usual, and its attempt
  // to finish the reply cuts the connection.
  response.end = () => response.destroy();
  pass();
};

export const cutOffReply: Fault = (response) => {
  // Promises 100 bytes and sends 18, then closes once those are written, so the client gets a good
  // status with a body that breaks off.
  response.writeHead(200, { "Content-Length": 100 }).write('{"versionInfo":{}}', () => response.destroy());
};

/**
 * A stored record.json as `received` returns it, with the photo file names replaced by the
 * contents of the files.
 */
export interface ReceivedRecord {
  Id: string;
  QVLTypeId: number;
  Comments: string;
  Location: string;
  SubmissionDateTime: string;
  requestRaisedBy: number;
  ProjectId: string;
  Reviewed: boolean;
  Descriptions: number[];
  Photos: Buffer[];
}

/** Serves the pages of e2e/harness/vite.config.ts: on the application's origin, outside its service worker's scope. */
const harness = getRequestListener(
  new Hono().get("/harness/*", (c, next) => {
    c.header("Cache-Control", "max-age=3600");
    // Only the first "/harness" is removed, so /harness/e2e/harness/frame.html is read from
    // .harness/e2e/harness/frame.html.
    return serveStatic({ root: ".harness", rewriteRequestPath: (path) => path.replace("/harness", "") })(
      c,
      next,
    );
  }).fetch,
  { overrideGlobalObjects: false },
);

export async function startTestServer() {
  const settings = readSettings({ DATA_DIR: mkdtempSync(join(tmpdir(), "quorvel-server-")) });
  // One object serves every restart, so a test can change a label here and the running server will
  // hand it out.
  const reference = referenceData();
  const start = (buildDir?: string) => createStandIn(settings, { reference, buildDir, print() {} });
  // Looked up anew for each request by `pass` below, which lets restart swap the server while the
  // port and origin stay the same.
  let standIn = start();
  const calls: ActionName[] = [];
  const faults: Partial<Record<ActionName, Fault>> = {};
  const names = Object.keys(serverActions) as ActionName[];

  const listening = await listen((request, response) => {
    if (request.url?.startsWith("/harness/")) return harness(request, response);
    const pass = () => standIn(request, response);
    // Compares the whole address, so a call with a query string would not be recognised as an
    // action.
    const action = names.find((name) => request.url === BASE_PATH + ACTIONS_PATH + serverActions[name].path);
    // Recorded before any fault is applied, so `calls` also lists requests that were dropped or
    // held.
    if (action) calls.push(action);
    const fault = action && faults[action];
    return fault ? fault(response, pass, request) : pass();
  }, 0);

  return {
    origin: listening.origin,
    settings,
    reference,
    calls,
    faults,

    /** Keeps the next call of `action` waiting. Resolves when it has come, to the way to let it through. */
    hold: (action: ActionName) =>
      new Promise<() => void>((resolve) => {
        faults[action] = (_, pass) => {
          // Removed on first use, so a second call of the same action is not held. It also means
          // that hold takes the place of a fault already set for that action.
          delete faults[action];
          resolve(pass);
        };
      }),

    restart(buildDir?: string) {
      // Without an argument this goes back to the default build folder, even after a restart with
      // another one.
      standIn = start(buildDir);
    },

    expireSessions: () => rmSync(join(settings.dataDir, "sessions"), { recursive: true, force: true }),

    /** Oldest first. */
    received(kind: "records" | "orphans" = "records"): ReceivedRecord[] {
      const folder = join(settings.dataDir, kind);
      // The folder may not exist before something has been stored, which counts as nothing
      // received.
      return (existsSync(folder) ? readdirSync(folder).sort() : []).map((name) => {
        const record = JSON.parse(readFileSync(join(folder, name, "record.json"), "utf8"));
        return {
          ...record,
          Photos: record.Photos.map((file: string) => readFileSync(join(folder, name, file))),
        };
      });
    },

    async close() {
      // Connections are closed before the folder goes, so that no request is served from a folder
      // already removed.
      await listening.close();
      rmSync(settings.dataDir, { recursive: true });
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
