// Binds the real services and the route table: the one place that knows everything.
import { createRoot } from "react-dom/client";
import { createStore, type Store } from "./data/store";
import { createBrowserDevice } from "./platform/device";
import { openErrorPage } from "./platform/screens/error-page";
import { FeedbackMessage, feedback } from "./platform/screens/feedback";
import { type Loading, startLoading } from "./platform/screens/loading";
import { createRouter, type Route } from "./platform/screens/router";
import { createServerCalls } from "./platform/server/calls";
import { BASE_PATH } from "./platform/server/protocol";
import { createSession } from "./platform/server/session";
import type { SqlDriver } from "./platform/sqlite/driver";
import { requestPersistence } from "./platform/sqlite/open";
import { HomeScreen } from "./recording/home/view";
import { RecordPage } from "./recording/record-page/view";
import { addressOf, type ScreenName } from "./shell/addresses";
import { createApp } from "./shell/app";
import { AppProvider } from "./shell/app-context";
import { applicationDefinition } from "./shell/definition";
import { InvalidPermissions } from "./shell/invalid-permissions/view";
import { Login } from "./shell/login/view";
import { SamlLogin } from "./shell/saml-login/view";
import { SamlLogout } from "./shell/saml-logout/view";
import { Splash } from "./shell/splash/view";

/**
 * Entries carry no path: showScreens adds it with addressOf, so a screen added here needs a name
 * that addressOf accepts.
 */
const SCREENS: (Omit<Route, "path"> & { name: ScreenName })[] = [
  { name: "Login", View: Login },
  { name: "InvalidPermissions", View: InvalidPermissions },
  { name: "SamlLogin", View: SamlLogin },
  { name: "SamlLogout", View: SamlLogout },
  { name: "HomeScreen", View: HomeScreen, requiresSignIn: true },
  { name: "RecordPage", View: RecordPage, requiresSignIn: true },
];

/**
 * Counted from the end of loading, not from the page's start.
 */
const PERSISTENCE_DELAY_MS = 2000;

/**
 * `opening` may still be pending when this is called. Screens are drawn first and the background
 * chores follow the loading, so the promise returned here settles only after `loading.done`.
 */
export async function startApplication(container: HTMLElement, opening: Promise<SqlDriver>): Promise<void> {
  const store = createStore(opening);
  const loading = startLoading(store.start);
  // Must come before the await below: the splash receives `loading`, and would otherwise appear
  // only once there is nothing left to wait for.
  showScreens(container, store, loading);
  // If this rejects, the rest is skipped: no service worker is registered and no persistence is
  // requested.
  await loading.done;

  // Neither failure stops this run, but each is worth knowing about afterwards.
  const note = (message: string) => store.log({ message, moduleName: applicationDefinition.homeModuleName });
  // Vite sets PROD only for production builds, so a development run registers no worker here.
  if (import.meta.env.PROD) {
    // Browsers leave `serviceWorker` undefined outside a secure context; the `?.` then skips the
    // whole chain, including the catch. Registration is not awaited, so the timer below starts
    // regardless.
    navigator.serviceWorker
      ?.register(`${BASE_PATH}sw.js`)
      .catch((error) => note(`No offline start: ${error}`));
  }
  // Later, so that the first screen's query does not wait behind the log.
  setTimeout(async () => {
    if (!(await requestPersistence())) await note("The browser did not promise to keep the store.");
  }, PERSISTENCE_DELAY_MS);
}

/** The browser itself looks for a new build only at a start, which is too late for that start to use it. */
function fetchNewBuild() {
  // The registration is undefined when no worker was registered, as in a fresh development run,
  // and then there is nothing to update.
  navigator.serviceWorker
    ?.getRegistration()
    .then((registration) => registration?.update())
    .catch((error: unknown) => console.error("The new build could not be fetched:", error));
}

/**
 * One session serves both the router's sign-in check and the server calls, so it is made first;
 * the app comes last because it needs the router's navigation.
 */
function showScreens(container: HTMLElement, store: Store, loading: Loading) {
  // Passed as a function, so that each read sees the cookies of that moment and not those of the
  // start.
  const session = createSession(() => document.cookie);
  const { navigation, Screens, requestedAddress } = createRouter({
    routes: SCREENS.map((screen) => ({ ...screen, path: addressOf(screen.name) })),
    homeAddress: addressOf("HomeScreen"),
    signInAddress: addressOf("Login"),
    passesSignedInCheck: session.isAdmitted,
    defaultTransition: applicationDefinition.defaultTransition,
  });
  // fetchNewBuild is handed over uncalled; createServerCalls decides when it runs.
  const callServer = createServerCalls(BASE_PATH, session, fetch, fetchNewBuild);
  const app = createApp({ store, device: createBrowserDevice(), session, callServer, navigation, feedback });

  // React reports here the render errors that no error boundary caught. FeedbackMessage sits
  // beside Screens, not inside it, so it does not depend on which screen is mounted.
  createRoot(container, { onUncaughtError: openErrorPage }).render(
    <AppProvider app={app}>
      <Screens splash={<Splash loading={loading} RedirectURL={requestedAddress} />} />
      <FeedbackMessage />
    </AppProvider>,
  );
}
