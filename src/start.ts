// The start page. It stays small, so that SQLite is already loading while the screens' code arrives.
import { createStore } from "./data/store";
import { openErrorPage } from "./platform/screens/error-page";
import { startLoading } from "./platform/screens/loading";
import { BASE_PATH } from "./platform/server/protocol";
import { checkRequestSecurity } from "./platform/server/request-security";
import { openDeviceDatabase, requestPersistence } from "./platform/sqlite/open";
import { applicationDefinition } from "./shell/definition";

async function start(container: HTMLElement) {
  const moduleName = applicationDefinition.homeModuleName;
  const store = createStore(openDeviceDatabase(moduleName));
  const loading = startLoading(store.start);
  await Promise.all([
    loading.done,
    import("./main").then(({ showScreens }) => showScreens(container, store, loading)),
  ]);

  // Neither failure stops this run, but each is worth knowing about afterwards.
  const note = (message: string) => store.log({ message, moduleName });
  if (import.meta.env.PROD) {
    navigator.serviceWorker
      ?.register(`${BASE_PATH}sw.js`)
      .catch((error) => note(`No offline start: ${error}`));
  }
  if (!(await requestPersistence())) await note("The browser did not promise to keep the store.");
}

const container = document.getElementById("screens");
if (!checkRequestSecurity() && container) start(container).catch(openErrorPage);
