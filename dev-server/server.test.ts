/*
 * Drives the application's client code against a running test server and checks what each side
 * holds afterwards. Each test gets its app and server from testApp, spoils one thing (a token, the
 * session files, the order of two replies), acts through the app or a raw request, and then
 * asserts on the reply, the app's session or the records the server stored. The order of steps
 * matters wherever a test spoils the server, since a fault or a deleted session must be in place
 * before the request it is meant for.
 */
import { readdirSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { join } from "node:path";
import { expect, it } from "vitest";
import { ACTIONS_PATH, ANTI_FORGERY_HEADER, BASE_PATH } from "../src/platform/server/protocol";
import { serverActions } from "../src/shell/server-actions";
import { testApp } from "../src/testing/app";
import { storeRecord } from "../src/testing/records";
import { PULL } from "./test-server";

const { path, versionKey } = serverActions.Action_CreateNewRecord;
/**
 * A valid set of inputs. Each row below spoils the token or the body, and whatever a row leaves
 * out falls back to the valid value, so a refusal has one cause.
 */
const inputs = { Record: { Id: "1", QVLTypeId: 4 } };

it.each<[string, { token?: string; body?: unknown }, object]>([
  ["a wrong anti-forgery token", { token: "anonymous" }, { exception: { name: "Forgery" } }],
  [
    "a wrong version key",
    { body: { versionKey: "old", inputs } },
    { versionInfo: { changedInterface: true } },
  ],
  ["a body that is no object", { body: "text" }, { exception: { name: "Exception" } }],
  [
    "a missing input",
    { body: { versionKey, inputs: {} } },
    { exception: { message: "The input 'Record' is missing." } },
  ],
  [
    "a path for an identifier",
    { body: { versionKey, inputs: { Record: { Id: "../x" } } } },
    { exception: { message: expect.stringContaining("'Record.Id'") } },
  ],
])("refuses %s", async (_, { token, body = { versionKey, inputs } }, refusal) => {
  const { app, server, post } = await testApp();
  const response = await post(server.origin + BASE_PATH + ACTIONS_PATH + path, {
    method: "POST",
    headers: { [ANTI_FORGERY_HEADER]: token ?? app.session.antiForgeryToken() },
    body: JSON.stringify(body),
  });
  // Compares just the parts a row names, so the reply may hold more than that.
  expect(await response.json()).toMatchObject(refusal);
  // A refusal must also leave nothing behind in the server's records folder.
  expect(server.received()).toEqual([]);
});

it("keeps a session over its restart, and takes no record after a logout", async () => {
  const { app, server } = await testApp();
  await storeRecord(app.store);
  // Puts a new request handler on the same data folder, so the session lives on only because it is
  // read back from its file.
  server.restart();
  await app.controller.Action_SyncToServer();
  await app.controller.Action_LogoutApp();
  expect(app.session.currentUserId()).toBe(0);
  await expect(app.controller.Action_SyncToServer()).rejects.toMatchObject({ name: "NotRegistered" });
});

it("does not let a late pull of an expired session sign out the next user", async () => {
  const { app, server, account } = await testApp();
  server.expireSessions();
  // The hold must be set before the pull starts, or the pull would go straight through.
  const held = server.hold(PULL);
  const pulling = app.controller.OfflineDataSync("");
  // Resolves once the pull has reached the server, so the login below surely comes after it was
  // sent with the old cookies.
  const release = await held;
  await app.server.DoLogin(account);
  release();
  await pulling;
  // 501 is the outside worker's id in readSettings. The reply about the expired session must not
  // have reset it to 0.
  expect(app.session.currentUserId()).toBe(501);
});

it.each(["", "{}"])("takes the session file %j for no session", async (content) => {
  const { app, server } = await testApp();
  const folder = join(server.settings.dataDir, "sessions");
  // An empty file fails to parse, while "{}" parses but has no user id. The server has to treat
  // both as no session.
  for (const name of readdirSync(folder)) writeFileSync(join(folder, name), content);
  await app.controller.Action_SyncToServer();
  expect(app.session.hasUser()).toBe(false);
});

it("keeps a photo that comes without its record", async () => {
  const { app, server } = await testApp();
  await app.store.entities.LocalQVL_Photo.create({
    LocalQVL_Photo: { Id: 0n, QVLId: 7n, image: Uint8Array.of(1) },
  });
  await app.controller.Action_SyncToServer();
  expect(server.received("orphans")).toMatchObject([{ Id: "7", Photos: [Buffer.of(1)] }]);
});

it.each(["../package.json", "%2e%2e/package.json", "..%2fpackage.json"])(
  "serves nothing outside the build for %s",
  async (wayOut) => {
    const { server } = await testApp({ signedIn: false });
    // With src as the build folder, "../package.json" points at a file beside it rather than at
    // nothing.
    server.restart("src");
    // Node's get sends the path as written. fetch would resolve the dot segments first, and the
    // server would never see them.
    const status = await new Promise((resolve) =>
      get(server.origin, { path: BASE_PATH + wayOut }, (response) => resolve(response.resume().statusCode)),
    );
    expect([400, 404]).toContain(status);
  },
);
