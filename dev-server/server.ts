// A small stand-in for the firm's server, for development and tests. It sends no mail.
import { createServer, type RequestListener } from "node:http";
import type { AddressInfo } from "node:net";
import { getRequestListener } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { ACTIONS_PATH, BASE_PATH, SIGN_ON_PATH } from "../src/platform/server/protocol";
import { actionRoutes } from "./actions";
import { createInbox } from "./inbox";
import { type ReferenceData, referenceData } from "./reference-data";
import { createSessions } from "./sessions";
import type { Settings } from "./settings";
import { signOnRoutes } from "./sign-on";

interface Options {
  buildDir?: string;
  reference?: ReferenceData;
  print?(line: string): void;
}

export function createStandIn(
  settings: Settings,
  { buildDir = "dist", reference = referenceData(), print = console.log }: Options = {},
): RequestListener {
  const sessions = createSessions(settings.dataDir);
  const receive = createInbox(settings.dataDir, print);

  const app = new Hono()
    .route(
      BASE_PATH + ACTIONS_PATH,
      actionRoutes({ account: settings.outsideWorker, sessions, reference, receive }),
    )
    .route(BASE_PATH + SIGN_ON_PATH, signOnRoutes(settings.staff, sessions))
    .on("GET", ["/", BASE_PATH.slice(0, -1)], (c) => c.redirect(BASE_PATH))
    .get(`${BASE_PATH}*`, (c, next) => {
      c.header("Cache-Control", "no-cache");
      // Every screen address, which is one word under the base, starts the application.
      const rewriteRequestPath = (path: string) =>
        path.slice(BASE_PATH.length - 1).replace(/^\/\w*$/, "/index.html");
      return serveStatic({ root: buildDir, rewriteRequestPath })(c, next);
    });
  return getRequestListener(app.fetch, { overrideGlobalObjects: false });
}

/** Listens on loopback only: the demo accounts are no secret. */
export async function listen(listener: RequestListener, port: number) {
  const server = createServer(listener);
  await new Promise<void>((resolve, reject) => server.on("error", reject).listen(port, "127.0.0.1", resolve));
  return {
    // The fingerprint prompt refuses an IP address as its origin.
    origin: `http://localhost:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
