/*
 * Runs the module controller against a test server and checks that records, photos and reference
 * data survive failing networks, disks and replies. The tests set a fault for the push or the pull
 * on the server, call the controller, then compare what the server received with the rows left on
 * the device. A push and its clear are separate calls: the keys that the push returns decide what
 * is deleted. The last tests cover the sync engine's events and the text of a position.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import {
  cutOffReply,
  dropRequest,
  type Fault,
  loseReply,
  PULL,
  PUSH,
  replyWith,
} from "../../dev-server/test-server";
import { testApp } from "../testing/app";
import { photoBytes, storeRecord } from "../testing/records";
import type { App } from "./app";
import { handleFlowError } from "./flow-errors";
import { createSyncHost } from "./frames/sync-events";
import { positionText } from "./position-text";

/**
 * The clear gets exactly the keys that the push returned. When the push rejects, the clear is
 * never called, so the rows stay for the next attempt.
 */
const pushAndClear = async ({ controller }: App) =>
  controller.Action_ClearAllRecordLocalStorage(await controller.Action_SyncToServer());
/**
 * What a complete record looks like on the server: descriptions 3 and 8, and the photo bytes made
 * from the same two seeds, in that order. A missing, extra or swapped item fails the match.
 */
const WHOLE = { Descriptions: [3, 8], Photos: [3, 8].map((seed) => Buffer.from(photoBytes(seed))) };
/**
 * The order matters: expected counts such as 5, 6, 9, 35 are read against it, with the projects
 * last.
 */
const REFERENCE_TABLES = ["LocalQVL_Type", "LocalUser", "LocalQVL_Description", "LocalQVL_Project"];

describe("the push", () => {
  it("delivers a record byte for byte, deletes nothing itself, and repeats it after a lost reply", async () => {
    const { app, server, waiting } = await testApp();
    await storeRecord(app.store, 'Trench "B" 🚧');
    server.faults[PUSH] = loseReply;
    await expect(pushAndClear(app)).rejects.toThrow("Request failed with an error");
    expect(server.received()).toHaveLength(1);

    // The first push did reach the server, and only its reply was lost. The repeat sends the same
    // row again, yet the list below must still hold one record, so a repeat may not create a
    // second.
    delete server.faults[PUSH];
    await app.controller.Action_SyncToServer();
    expect(server.received()).toMatchObject([
      { Id: "1", Comments: 'Trench "B" 🚧', Reviewed: false, ...WHOLE },
    ]);
    // Only the push ran here, without the clear, so the record, its two photos and its two
    // description links are all still stored.
    expect(await waiting()).toEqual([1, 2, 2]);
  });

  it("leaves what was stored while it waited, and the projects unless asked", async () => {
    const { app, server, waiting, count } = await testApp();
    await storeRecord(app.store, "sent");
    // Holding the push opens a gap between reading the rows and clearing them. "late" is stored in
    // that gap, so its keys are not among those that the push returns.
    const held = server.hold(PUSH);
    const pushing = app.controller.Action_SyncToServer();
    const release = await held;
    await storeRecord(app.store, "late");
    release();

    await app.controller.Action_ClearAllLocalStorage(await pushing, false);
    expect(await waiting()).toEqual([1, 2, 2]);
    expect(await count("LocalQVL_Project")).toEqual([35]);
    // The second push sends only "late", as "sent" was cleared before. With `true` the projects go
    // too, so their count falls from 35 to 0 while the other reference tables keep 5, 6 and 9
    // rows.
    await app.controller.Action_ClearAllLocalStorage(await app.controller.Action_SyncToServer(), true);
    expect(server.received()).toMatchObject([{ Comments: "sent" }, { Comments: "late", ...WHOLE }]);
    expect(await count("LocalQVL_Record", ...REFERENCE_TABLES)).toEqual([0, 5, 6, 9, 0]);
  });

  it("still saves what a removed database held, and nothing that it refused", async () => {
    const { app, server, driver } = await testApp();
    await storeRecord(app.store, "waiting");
    // From here on a new record is refused, but reading and clearing the old ones must still work,
    // or the waiting record could never leave the device.
    driver.wasRemoved = async () => true;
    await expect(storeRecord(app.store, "refused")).rejects.toThrow("storage has been removed");
    await pushAndClear(app);
    expect(server.received()).toMatchObject([{ Comments: "waiting", ...WHOLE }]);
  });

  it("keeps each record whole on the device or whole on the server, whatever happens in whatever order", async () => {
    // "store" and "push" are listed twice, so each is drawn twice as often as any other kind.
    // `turns` is both the pause after a step and, for "diskError", the number of statements let
    // through first.
    const steps = fc.array(
      fc.record({
        kind: fc.constantFrom(
          "store",
          "store",
          "push",
          "push",
          "dropped",
          "lost",
          "gateway",
          "mended",
          "diskError",
        ),
        turns: fc.nat(40),
      }),
      { minLength: 5, maxLength: 25 },
    );
    // "mended" maps to undefined, so assigning it takes away whatever fault was set before.
    const networks: Record<string, Fault | undefined> = {
      dropped: dropRequest,
      lost: loseReply,
      gateway: replyWith(503, {}),
      mended: undefined,
    };

    await fc.assert(
      fc.asyncProperty(steps, async (plan) => {
        const { app, server, driver, waiting } = await testApp();
        // A name is added only once its store has resolved. A store that failed promises nothing,
        // so its record need not turn up anywhere.
        const stored: string[] = [];
        const running: Promise<unknown>[] = [];
        // Reading inside a transaction keeps a half-stored or half-cleared record out of view. A
        // record may be on both sides, as after a lost reply, so the names are tested for
        // containment and not for equality.
        const check = () =>
          app.store.transaction(async () => {
            const onDevice = await driver.rows(
              `SELECT Comments, (SELECT count(*) FROM OSUSR_YSZ_LOCALQVL_PHOTO WHERE QVLId = r.Id), (SELECT count(*) FROM OSUSR_YSZ_LOCALQVL_RECORDDESCRIPTIONS WHERE QVLRecordId = r.Id) FROM OSUSR_YSZ_LOCALQVL_RECORD r`,
            );
            const onServer = server.received();
            // The name is dropped and the two counts remain: a record on the device must have both
            // photos and both descriptions.
            for (const [, ...parts] of onDevice) expect(parts).toEqual([2, 2]);
            for (const record of onServer) expect(record).toMatchObject(WHOLE);
            expect(server.received("orphans")).toEqual([]);
            expect([...onDevice.map(([name]) => name), ...onServer.map(({ Comments }) => Comments)]).toEqual(
              expect.arrayContaining(stored),
            );
          });

        const checks: Promise<void>[] = [];
        for (const [index, { kind, turns }] of plan.entries()) {
          if (kind === "store")
            running.push(storeRecord(app.store, `#${index}`).then(() => stored.push(`#${index}`)));
          else if (kind === "push") running.push(pushAndClear(app));
          else if (kind === "diskError") {
            // Fails one statement only. With `turns` 3, three matching statements take `left` from
            // 3 to 0, the fourth fails, and from then on `left` is negative. Statements of other
            // kinds are not counted, because the test before `&&` stops them.
            let left = turns;
            driver.failWhen = (sql) => /^(INSERT|DELETE|SELECT)/.test(sql) && left-- === 0;
          } else server.faults[PUSH] = networks[kind];
          // Keeps an early rejection from being reported as unhandled while the plan goes on. The
          // promise in `running` is unchanged, and is undefined until a first store or push has
          // begun.
          running.at(-1)?.catch(() => {});
          // A few turns land inside a transaction; many let the network answer.
          for (let turn = 0; turn < turns; turn++) await (turns > 30 ? new Promise(setImmediate) : undefined);
          // The check is not awaited here, so it competes with the stores and pushes still under
          // way.
          checks.push(check());
          checks.at(-1)?.catch(() => {});
        }
        // Stores and pushes may fail under these faults, so they are only waited for. A failed
        // check must fail the run, hence `Promise.all` for those.
        await Promise.allSettled(running);
        await Promise.all(checks);

        // With the faults gone, one push must empty the device. The exact length then shows that
        // no repeat made a duplicate and that no failed store left a record behind.
        driver.failWhen = () => false;
        delete server.faults[PUSH];
        await pushAndClear(app);
        expect(await waiting()).toEqual([0, 0, 0]);
        expect(server.received()).toHaveLength(stored.length);
        await check();
      }),
      { numRuns: 60 },
    );
  });
});

describe("a bad reply", () => {
  // Starts a reply and never ends it, so only the client's own time-out can finish the call.
  const stall: Fault = (response) => response.writeHead(200).write("{");
  it.each<[string, Fault, string]>([
    ["an error status", replyWith(500, { versionInfo: {} }), "Request failed with status 500"],
    ["a gateway's JSON", replyWith(503, { message: "Try later" }), "Request failed with status 503"],
    ["a portal's HTML", replyWith(200, "<h1>Welcome</h1>"), "Request failed with an error"],
    ["an empty object", replyWith(200, { exception: null }), "Request failed with an error"],
    ["a cut-off body", cutOffReply, "Request failed with an error"],
    ["a body that never ends", stall, "The connection has timed out"],
    [
      "an exception",
      replyWith(503, { exception: { name: "Busy", message: "Down for repair" } }),
      "Down for repair",
    ],
    ["status 404", replyWith(404, ""), "interface has changed"],
    [
      "a changed interface",
      replyWith(200, { versionInfo: { newModuleVersion: true, changedInterface: true } }),
      "interface has changed",
    ],
  ])("fails push and pull and changes no row: %s", async (_, fault, message) => {
    // Only the stalled case has to wait for time-outs, so it alone runs on a smaller time scale.
    const { app, server, driver } = await testApp({ timeScale: fault === stall ? 0.1 : 1 });
    await storeRecord(app.store);
    // SQLite counts each row inserted, updated or deleted on the connection. Comparing the totals
    // also finds a write that leaves the tables looking the same. The count is taken after the
    // record is stored, so that its own inserts do not matter.
    const changes = await driver.rows("SELECT total_changes()");
    Object.assign(server.faults, { [PUSH]: fault, [PULL]: fault });
    await expect(pushAndClear(app)).rejects.toThrow(message);
    await expect(app.controller.OfflineDataSync("", { replaceProjects: true })).rejects.toThrow(message);
    expect(await driver.rows("SELECT total_changes()")).toEqual(changes);
  });

  it("is not what a 503 with the server's own reply, or a new version alone, is", async () => {
    const { app, server } = await testApp();
    // Status 503 alone is no failure when the reply has the server's usual form, and a new module
    // version without a changed interface does not stop the push.
    server.faults[PUSH] = replyWith(503, { versionInfo: { newModuleVersion: true } });
    await expect(pushAndClear(app)).resolves.toBeUndefined();
  });

  it("opens InvalidPermissions when it is a failed role test", async () => {
    const { app, server, opened, errors } = await testApp();
    // The exception has the name that `roles.QVL_Users` holds, and it counts although the status
    // is 200. The controller catches nothing, so the test hands the error to the flow handler
    // itself.
    server.faults[PUSH] = replyWith(200, {
      exception: { name: "QVLBase.NotQVL_Users", message: "QVL_Users role required" },
    });
    await pushAndClear(app).catch((error) => handleFlowError(app, error));
    expect([opened, errors]).toEqual([["InvalidPermissions"], ["QVL_Users role required"]]);
  });
});

describe("the pull", () => {
  it("keeps rows that the server stops sending, except the projects at a launch", async () => {
    const { app, server, count } = await testApp();
    // Each list loses its first row on the server. An ordinary pull only creates and updates, so
    // all counts stay; with `replaceProjects` the projects fall from 35 to 34.
    for (const list of Object.values(server.reference)) list.removeAt(0);
    await app.controller.OfflineDataSync("");
    expect(await count(...REFERENCE_TABLES)).toEqual([5, 6, 9, 35]);
    await app.controller.OfflineDataSync("", { replaceProjects: true });
    expect(await count(...REFERENCE_TABLES)).toEqual([5, 6, 9, 34]);
  });

  it("keeps the old projects when the new ones cannot be read or written", async () => {
    const { app, server, count } = await testApp();
    const launchPull = () => app.controller.OfflineDataSync("", { replaceProjects: true });
    // First a value that is refused, then a reply without any project list. The missing list must
    // be an error: taken as an empty one, it would delete all 35 projects.
    server.reference.LocalQVLProject.getItem(20).ProjectName = "x".repeat(51);
    await expect(launchPull()).rejects.toThrow("'LocalQVL_Project.ProjectName'");
    const empty = { List: [] };
    server.faults[PULL] = replyWith(200, {
      versionInfo: {},
      data: { LocalQVLTypes: empty, LocalQVLDescription: empty, ProjectManagers: empty },
    });
    await expect(launchPull()).rejects.toThrow("'LocalQVLProject'");
    expect(await count("LocalQVL_Project")).toEqual([35]);
  });

  it("runs for the sync engine, one at a time, and reports on a later turn", async () => {
    const { app, server, phone } = await testApp();
    const events: string[] = [];
    const hostEvents = {
      OnSyncStart: () => events.push("start"),
      OnSyncComplete: () => events.push("complete"),
      OnSyncError: (_: string, message: string) => events.push(message),
    };
    // Events are passed on through `setTimeout`, which is why none has arrived right after the
    // three reports below.
    const unbind = app.device.syncEngine.bind(createSyncHost(app, hostEvents, (step) => setTimeout(step)));
    const held = server.hold(PULL);
    // Three occasions give two pulls: the first starts at once, and the two that come while it
    // runs share one more.
    for (const occasion of ["SyncOnOnline", "SyncOnResume", "SyncOnResume"] as const) phone.report(occasion);
    expect(events).toEqual([]);

    const release = await held;
    // Set while the first pull is held, so that one still completes and the next one meets the
    // 502.
    server.faults[PULL] = replyWith(502, "");
    release();
    await vi.waitFor(
      () => expect(events).toEqual(["start", "complete", "start", "Request failed with status 502"]),
      10_000,
    );

    // Neither resuming while offline nor going online after `unbind` may start a pull. The wait of
    // one timer turn gives a wrongly sent event time to show up.
    phone.isOnline = false;
    phone.report("SyncOnResume");
    phone.isOnline = true;
    unbind();
    phone.report("SyncOnOnline");
    await new Promise((resolve) => setTimeout(resolve));
    expect([events.length, server.calls]).toEqual([4, [PULL, PULL]]);
  });
});

// Small numbers must appear without an exponent, and -0 without its sign. In the third case the
// longer latitude loses its last digit, 7, which leaves 30 + 1 + 19 = 50 characters. In the
// fourth, cutting removes the distant 5 and only zero is left.
it.each([
  [-33.8688, 151.2093, "-33.8688,151.2093"],
  [1e-7, -0, "0.0000001,0"],
  [-1.2345678901234567e-12, -100.12345678901234, "-0.000000000001234567890123456,-100.12345678901234"],
  [5e-324, 10, "0,10"],
])("writes the position %d, %d as %s", (latitude, longitude, text) => {
  expect(positionText(latitude, longitude)).toBe(text);
});
