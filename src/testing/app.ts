/*
 * Assembles an application that a test can steer and inspect. testApp joins a server, a store, a
 * scripted device and a cookie jar, and by default signs in and syncs once before it returns.
 * After that a test changes the phone or the server to set the conditions, and reads the opened
 * addresses, the errors and the server's calls to see the effect. Session, server calls and staff
 * sign-on share one jar, so a cookie set through one is seen by the others.
 */
import { onTestFinished } from "vitest";
import { startTestServer } from "../../dev-server/test-server";
import type { Device } from "../platform/device";
import { failed, succeeded } from "../platform/device/error-rec";
import { createSyncEngine, type SyncOccasion } from "../platform/device/sync-engine";
import { createServerCalls } from "../platform/server/calls";
import { BASE_PATH, SIGN_ON_PATH } from "../platform/server/protocol";
import { createSession } from "../platform/server/session";
import { createApp } from "../shell/app";
import { startedStore } from "./sqlite";

/** `fetch` with a browser's cookies, and `document.cookie` beside it. */
function cookieJar() {
  // Keyed by cookie name, but holding the whole Set-Cookie text: readable needs the attributes to
  // find HttpOnly. The header function cuts them off, so "a=1; Path=/; HttpOnly" is sent as "a=1".
  const cookies = new Map<string, string>();
  const header = (setCookies: string[]) => setCookies.map((cookie) => cookie.split(";")[0]).join("; ");
  const post: typeof fetch = async (url, init) => {
    // Headers must come as a plain object, because spreading a Headers instance yields no entries.
    const response = await fetch(url, {
      ...init,
      headers: { ...init?.headers, Cookie: header([...cookies.values()]) },
    });
    // Cutting from the first equals sign leaves the name, so a cookie that is set again replaces
    // its earlier value.
    for (const cookie of response.headers.getSetCookie()) cookies.set(cookie.replace(/=.*/, ""), cookie);
    return response;
  };
  return {
    post,
    // As in a browser, scripts do not see HttpOnly cookies, although post still sends them.
    readable: () => header([...cookies.values()].filter((cookie) => !cookie.includes("HttpOnly"))),
  };
}

/** Device services that do what `phone` says. */
function scriptedDevice() {
  // The services below read this object at each call, so a test can change it while the
  // application is running.
  const phone = {
    isOnline: true,
    fingerprint: "none" as "none" | "passes" | "fails",
    heard: [] as string[],
    secrets: new Map<string, string>(),
    // Does nothing until the sync engine supplies the real function, which then takes its place on
    // phone and lets a test report an occasion itself.
    report: (_: SyncOccasion) => {},
  };
  const network = { isOnline: () => phone.isOnline };
  const device: Device = {
    network,
    position: { getFix: async () => ({ ...succeeded, latitude: 51.5, longitude: -0.25 }) },
    syncEngine: createSyncEngine(network, (report) => Object.assign(phone, { report })),
    secureStore: {
      async set(store, key, value) {
        phone.secrets.set(`${store}/${key}`, value);
        return succeeded;
      },
      // A key that was never set succeeds with an empty value instead of failing.
      get: async (store, key) => ({ ...succeeded, value: phone.secrets.get(`${store}/${key}`) ?? "" }),
    },
    fingerprint: {
      checkAvailability: async () => ({ isAvailable: phone.fingerprint !== "none", error: succeeded.error }),
      authenticate: async () => (phone.fingerprint === "passes" ? succeeded : failed(2, "Not recognised")),
    },
    speech: {
      requestPermission: async () => succeeded,
      startListening: async () => ({ ...succeeded, texts: phone.heard }),
      stopListening: async () => succeeded,
    },
    imageResizer: { resize: async (image) => image },
    inAppBrowser: { open: async () => ({ kind: "cancelled" }) },
    shellFeedback: { isAvailable: async () => false },
  };
  return { phone, device };
}

/** The application without a browser: real SQLite, real HTTP to the development server, a scripted device. */
export async function testApp({ signedIn = true, timeScale = 1 } = {}) {
  const server = await startTestServer();
  // Registered at once, so the server is closed even if a later step of the setup throws. It also
  // means that testApp must be called from within a running test.
  onTestFinished(server.close);
  const { store, driver } = await startedStore();
  const { phone, device } = scriptedDevice();
  const jar = cookieJar();
  const session = createSession(jar.readable);
  const callServer = createServerCalls(server.origin + BASE_PATH, session, jar.post);
  const opened: string[] = [];
  const errors: string[] = [];

  const app = createApp({
    store,
    device,
    session,
    // A small timeScale lets a test reach a timeout quickly: 0.01 turns 30 seconds into 0.3.
    callServer: (call) => callServer({ ...call, timeoutSeconds: call.timeoutSeconds * timeScale }),
    navigation: {
      // Keeps the address without its base path, followed by the transition if there is one, as in
      // "SamlLogin Fade". Without a transition the join leaves a trailing space, which trim
      // removes.
      navigate: (address, transition) =>
        opened.push([address.slice(BASE_PATH.length), transition].join(" ").trim()),
      back() {},
      currentAddress: () => BASE_PATH + opened.at(-1),
    },
    feedback: { showError: (message) => errors.push(message) },
  });

  const { username: Username, password: Password } = server.settings.outsideWorker;
  if (signedIn) {
    await app.server.DoLogin({ Username, Password });
    await app.controller.OfflineDataSync("");
    // Emptied in place, so that a test finds only the calls it caused and not those of the sign-in
    // and first sync.
    server.calls.length = 0;
  }

  /** The number of rows in the tables of the named entities. */
  const count = (...names: string[]) =>
    Promise.all(
      names.map(async (name) => (await driver.rows(`SELECT count(*) FROM OSUSR_YSZ_${name}`))[0]?.[0]),
    );

  return {
    app,
    server,
    driver,
    phone,
    post: jar.post,
    opened,
    errors,
    account: { Username, Password },
    count,
    /** What a single sign-on in another tab does to the cookies. */
    signOnAsStaff: ({ username, password } = server.settings.staff) =>
      jar.post(`${server.origin}${BASE_PATH}${SIGN_ON_PATH}login?state=s`, {
        method: "POST",
        redirect: "manual",
        headers: { Origin: server.origin },
        body: new URLSearchParams({ username, password }),
      }),
    /** Records, description links and photos on the device. */
    waiting: () => count("LocalQVL_Record", "LocalQVL_RecordDescriptions", "LocalQVL_Photo"),
  };
}
