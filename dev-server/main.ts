import type { RequestListener } from "node:http";
import { messageOf } from "../src/platform/errors";
import { ACTIONS_PATH, BASE_PATH, SIGN_ON_PATH } from "../src/platform/server/protocol";
import { createStandIn, listen } from "./server";
import { readSettings } from "./settings";

/** Serves the sources with hot reload in place of the build. */
async function withHotReload(standIn: RequestListener): Promise<RequestListener> {
  // Imported here and not at the top, so that Vite is loaded only with `--hot`.
  const { createServer } = await import("vite");
  const vite = await createServer({ server: { middlewareMode: true, hmr: { host: "localhost" } } });
  return (request, response) => {
    // The paths are compared with the base path in front, as the browser sends them. A request
    // without a URL goes to Vite.
    const isOurs = [ACTIONS_PATH, SIGN_ON_PATH].some((path) => request.url?.startsWith(BASE_PATH + path));
    (isOurs ? standIn : vite.middlewares)(request, response);
  };
}

try {
  const settings = readSettings(process.env);
  const standIn = createStandIn(settings);
  const { origin } = await listen(
    process.argv.includes("--hot") ? await withHotReload(standIn) : standIn,
    settings.port,
  );
  console.log(`Quorvel is at ${origin}${BASE_PATH}`);
  console.log(
    `This is a stand-in for the firm's server: it keeps records in ${settings.dataDir} and sends no mail.`,
  );
  console.log("The demo accounts are in the README.");
} catch (error) {
  console.error(`The development server could not start: ${messageOf(error)}`);
  process.exit(1);
}
