/*
 * Runs the splash controller against a real store and a test server and checks where it ends up.
 * The sign-in and sync cases set up the phone or the server, call OnLoadComplete once, then
 * compare the addresses opened, the errors shown, the server calls and the rows left in the
 * database. The progress test needs none of this and checks the arithmetic alone.
 */
import { expect, it } from "vitest";
import { PULL, PUSH, replyWith } from "../../../dev-server/test-server";
import { testApp } from "../../testing/app";
import { storeRecord } from "../../testing/records";
import { createSplashController } from "./controller";
import { createSplashModel } from "./model";

const REQUESTED = "/QuorvelApp/SamlLogin";

it("shows exact progress", async () => {
  const model = createSplashModel();
  const { OnUpgradeProgress } = createSplashController(model, (await testApp()).app);
  for (const [completed, total, percentage] of [
    [29, 100, 29],
    [2, 3, 66],
    [3, 3, 100],
    [0, 0, 0],
  ] as const) {
    OnUpgradeProgress(completed, total);
    expect(model.Percentage).toBe(percentage);
  }
});

it.each([
  { signedIn: false, isOnline: true, fingerprint: "passes", opens: "SamlLogin Fade", log: [] },
  { signedIn: false, isOnline: false, fingerprint: "none", opens: "SamlLogin Fade", log: [] },
  { signedIn: true, isOnline: true, fingerprint: "none", opens: "HomeScreen", log: [] },
  { signedIn: true, isOnline: false, fingerprint: "passes", opens: "HomeScreen SlideFromLeft", log: [""] },
  { signedIn: true, isOnline: true, fingerprint: "fails", opens: "Login", log: ["Not recognised"] },
] as const)(
  "opens $opens when signed in is $signedIn, online $isOnline, fingerprint $fingerprint",
  async (row) => {
    const { app, server, phone, opened, errors, driver } = await testApp(row);
    // Applied only after testApp has signed in and synced, so that the offline row also starts
    // from a completed sign-in.
    Object.assign(phone, row);
    await createSplashController(createSplashModel(), app).OnLoadComplete(REQUESTED);

    expect([opened, errors]).toEqual([[row.opens], []]);
    expect(server.calls).toEqual(row.isOnline ? [PUSH, PULL] : []);
    expect(app.session.isAdmitted()).toBe(row.opens.startsWith("HomeScreen"));
    // The controller does not wait for its own log entry, so a later one is awaited before the
    // table is read. Its module name keeps it out of the query.
    await app.store.log({ message: "last", moduleName: "Test" });
    expect((await driver.rows("SELECT Message FROM OSSYS_LOG WHERE ModuleName = 'Touch Id'")).flat()).toEqual(
      row.log,
    );
  },
);

// Sign-in downloads 35 projects and the server then drops one, so 34 means that the list was
// replaced. A failed push stops before the clearing and keeps the record. A failed pull comes
// after it: the record, already sent, is gone, but the old projects stay. DoLogin is not called on
// this path, so its row is the run without a fault.
it.each([
  { failing: PUSH, calls: [PUSH], records: 1, projects: 35 },
  { failing: PULL, calls: [PUSH, PULL], records: 0, projects: 35 },
  { failing: "DoLogin", calls: [PUSH, PULL], records: 0, projects: 34 },
] as const)(
  "reaches the gate with $records records and $projects projects when $failing is down",
  async (row) => {
    const { app, server, phone, opened, errors, count } = await testApp();
    await storeRecord(app.store);
    phone.fingerprint = "fails";
    server.reference.LocalQVLProject.removeAt(0);
    server.faults[row.failing] = replyWith(502, "");
    await createSplashController(createSplashModel(), app).OnLoadComplete(REQUESTED);

    expect([server.calls, opened]).toEqual([row.calls, ["Login"]]);
    expect(errors).toEqual(row.failing === "DoLogin" ? [] : ["Request failed with status 502"]);
    expect(await count("LocalQVL_Record", "LocalQVL_Project")).toEqual([row.records, row.projects]);
  },
);
