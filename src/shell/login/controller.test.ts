/*
 * Exercises the login controller against a test server and a simulated phone, without rendering a
 * view. Each test builds its own rig, changes the phone, the model or the server's replies, and
 * then compares the screens opened, the errors shown and the calls made. The cases cover password
 * sign-in online and offline, the fingerprint road, and the rule on who owns the kept credentials.
 */
import { describe, expect, it } from "vitest";
import { PUSH, replyWith } from "../../../dev-server/test-server";
import { failed } from "../../platform/device/error-rec";
import { testApp } from "../../testing/app";
import { storeRecord } from "../../testing/records";
import { createLoginController } from "./controller";
import { createKeptCredentials } from "./credentials";
import { createLoginModel } from "./model";

/**
 * Starts signed out with the account's correct credentials already in the model, so a test only
 * has to spoil what it wants to fail.
 */
async function loginScreen() {
  const rig = await testApp({ signedIn: false });
  const model = {
    ...createLoginModel(),
    UsernameVal: rig.account.Username,
    PasswordVal: rig.account.Password,
  };
  return { ...rig, model, actions: createLoginController(model, rig.app) };
}

describe("the password road, online", () => {
  it("signs in once for two taps, keeps the credentials, pushes and clears", async () => {
    const { app, actions, server, opened, phone, account, waiting } = await loginScreen();
    await storeRecord(app.store);
    // All three start in the same turn. The first takes the controller's guard and the others
    // return at once, which is why one `DoLogin` is expected.
    await Promise.all([actions.Login(), actions.Login(), actions.ACTION_fingerPrintAuthentication()]);
    expect([server.calls, opened, await waiting()]).toEqual([["DoLogin", PUSH], ["HomeScreen"], [0, 0, 0]]);
    expect(Object.fromEntries(phone.secrets)).toMatchObject({
      "QuorvelApp/UserName": account.Username,
      "QuorvelApp/Password": account.Password,
    });
  });

  it("stays, and can be tried again, after a refusal, a failed push and a system error", async () => {
    const { app, actions, model, server, opened, errors, phone, account, waiting } = await loginScreen();
    await storeRecord(app.store);
    // The trailing space makes the password wrong. The refusal comes before `keep`, so no secret
    // is written.
    model.PasswordVal = `${account.Password} `;
    await actions.Login();
    expect(phone.secrets.size).toBe(0);

    model.PasswordVal = account.Password;
    // Now `DoLogin` passes but the push fails, so the stored record must not be cleared.
    server.faults[PUSH] = replyWith(500, "");
    await actions.Login();
    expect(errors).toEqual(["Invalid username or password.", "Request failed with status 500"]);

    // A `TypeError` counts as a system error, so `Login` rethrows it and does not show it.
    app.device.secureStore.set = () => Promise.reject(new TypeError("broken"));
    await expect(actions.Login()).rejects.toThrow("broken");
    // After three failures no screen has opened, the spinner flag is down, nobody is admitted and
    // the stored data still waits.
    expect([opened, model.IsExecuting, app.session.isAdmitted(), await waiting()]).toEqual([
      [],
      false,
      false,
      [1, 2, 2],
    ]);
  });
});

describe("the password road, offline", () => {
  type Screen = Awaited<ReturnType<typeof loginScreen>>;

  it.each<[string, (screen: Screen) => unknown, RegExp | undefined]>([
    ["nothing has changed", () => {}, undefined],
    [
      "the password differs",
      ({ model }) => Object.assign(model, { PasswordVal: "other" }),
      /differs from the last/,
    ],
    [
      "nothing is kept and nothing typed",
      ({ phone, model }) => [phone.secrets.clear(), Object.assign(model, createLoginModel())],
      /differs from the last/,
    ],
    ["the session has ended", ({ app }) => app.controller.Action_LogoutApp(), /needs a connection/],
    ["somebody else has signed in since", ({ signOnAsStaff }) => signOnAsStaff(), /needs a connection/],
  ])("when %s", async (_, change, refusal) => {
    const screen = await loginScreen();
    const { actions, phone, server, opened, errors } = screen;
    // This online sign-in keeps the credentials and their owner, which the offline attempt is
    // measured against.
    await actions.Login();
    await change(screen);
    phone.isOnline = false;
    // Setting both lengths to 0 empties the arrays in place, so only the offline attempt is
    // counted.
    opened.length = server.calls.length = 0;

    await actions.Login();
    expect([opened, errors, server.calls]).toEqual(
      refusal ? [[], [expect.stringMatching(refusal)], []] : [["HomeScreen"], [], []],
    );
  });
});

// Neither id is taken as a user: -17 is negative, and 2 ** 31 is 2147483648, one more than a
// signed 32-bit integer can hold.
it.each([-17, 2 ** 31])("shows an error when a sign-in leaves the unreadable user %d", async (id) => {
  const { actions, model, server, opened, errors } = await loginScreen();
  server.settings.outsideWorker.id = id;
  server.faults[PUSH] = replyWith(200, { versionInfo: {} });
  await actions.Login();
  expect([opened, errors, model.IsExecuting]).toEqual([
    [],
    [expect.stringContaining("did not say who you are")],
    false,
  ]);
});

it("ends the admission at a logout, even one that leaves the cookies", async () => {
  const { app, actions, server } = await loginScreen();
  await actions.Login();
  // This reply replaces the real logout and leaves the cookies, so `hasUser` stays true while the
  // admission ends.
  server.faults.DoLogout = replyWith(200, { versionInfo: {} });
  await app.controller.Action_LogoutApp();
  expect([app.session.hasUser(), app.session.isAdmitted()]).toEqual([true, false]);
});

it("never gives a half-written pair of credentials an owner", async () => {
  const { secureStore } = (await loginScreen()).app.device;
  await createKeptCredentials(secureStore).keep({ Username: "a", Password: "a's" }, 1);
  const kept = createKeptCredentials({
    ...secureStore,
    // Only the password write fails. The store then holds the name "b", the password "a's" and the
    // owner "1", so user 2 does not match.
    set: async (store, key, value) =>
      key === "Password" ? failed(1, "full") : secureStore.set(store, key, value),
  });
  await kept.keep({ Username: "b", Password: "b's" }, 2);
  expect(await kept.belongTo(2)).toBe(false);
});

it("calls the server on the fingerprint road only when nobody is signed in", async () => {
  const { app, actions, phone, server, opened, errors } = await loginScreen();
  await actions.ACTION_fingerPrintAuthentication();
  // A failed fingerprint ends quietly, so the only message shown comes from the first attempt,
  // when the plugin was missing.
  phone.fingerprint = "fails";
  await actions.ACTION_fingerPrintAuthentication();
  // The fingerprint passes, but nothing has been kept yet, so the server refuses the empty
  // credentials. This road has no catch, hence the rejection.
  phone.fingerprint = "passes";
  await expect(actions.ACTION_fingerPrintAuthentication()).rejects.toThrow("Invalid username or password.");
  expect([opened, errors]).toEqual([[], ["Fingerprint plugin not available."]]);

  await actions.Login();
  opened.length = server.calls.length = 0;
  // With a user present this makes no call. After the logout below, the same action has to send
  // the kept credentials.
  await actions.ACTION_fingerPrintAuthentication();
  await app.controller.Action_LogoutApp();
  await actions.ACTION_fingerPrintAuthentication();
  expect(server.calls).toEqual(["DoLogout", "DoLogin"]);
  expect(opened).toEqual(["HomeScreen SlideFromLeft", "HomeScreen SlideFromLeft"]);
});
