/*
 * Drives the application in Chromium against a test server made for each test, and checks what it
 * shows and keeps when a start or a submit goes wrong. Tests that need several starts take
 * `profile`, where a launch ends the one before and only what is on disk carries over. A test
 * causes a failure by putting a handler in `server.faults` and ends it by deleting that handler.
 * Results are read from the screen, from `server.received()`, or by SQL on the database.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";
import { dropRequest, PULL, PUSH, replyWith } from "../dev-server/test-server";
import { expect, test } from "./support/fixtures";
import { jpeg, pngSize, readyForOffline, runSql } from "./support/phone";
import { screensOf } from "./support/screens";

const ERROR_PAGE = "There was an error processing your request.";

test("a record made after an offline start reaches the server at the next online start", async ({
  profile,
  server,
}) => {
  const { outsideWorker } = server.settings;
  const first = await profile.launch();
  await first.app.open();
  await first.app.login.signIn(outsideWorker);
  await first.app.home.heading.waitFor();
  // Without an active service worker the offline launch below would have no page to load.
  await readyForOffline(first.page);

  const { app, page } = await profile.launch({ offline: true });
  await app.open("RecordPage?QVL_Type=1");
  await app.home.startRecord("Safety");
  await app.record.addPhoto(await jpeg(page, 300, 600));
  await app.record.photos.click();
  await page.getByRole("button", { name: "Close" }).click();
  await app.record.submit.click();
  await expect(app.record.result).toContainText("Record Created Successfully");

  const last = await profile.launch();
  await last.app.open();
  await last.app.home.heading.waitFor();
  // One record with one photo gives [[[200, 400]]]: the JPEG of 300 by 600 has become a smaller
  // PNG of the same proportions. A photo in another format would show as [].
  expect(server.received().map(({ Photos }) => Photos.map(pngSize))).toEqual([[[200, 400]]]);

  await last.context.close();
  // The browser is closed before its files are searched, and both encodings are tried, because
  // text may be stored with one or two bytes to a character.
  const holdingThePassword = readdirSync(profile.folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) =>
      (["utf8", "utf16le"] as const).some((encoding) =>
        readFileSync(file).includes(outsideWorker.password, 0, encoding),
      ),
    );
  expect(holdingThePassword).toEqual([]);
});

test("a launch with the server down still reaches the home screen", async ({
  signedIn: app,
  page,
  server,
}) => {
  Object.assign(server.faults, { [PUSH]: dropRequest, [PULL]: dropRequest });
  await page.reload();
  await expect(app.error).toHaveText("Request failed with an error");
  await app.home.startRecord("Safety");
  await app.record.number.fill("3");
  await expect(app.record.hits).toHaveCount(3);
});

test("a second tab ends on the error page and harms nothing", async ({
  signedIn: app,
  page,
  context,
  server,
}) => {
  const tab = await context.newPage();
  const second = screensOf(tab, server.origin);
  await second.open();
  await expect(tab.getByRole("heading")).toHaveText(ERROR_PAGE);
  await second.button("Show Detail").click();
  await expect(tab.locator("#detail")).toHaveText(
    "Could not open database 'QuorvelApp': the application is open in another tab or window",
  );

  // The failed push leaves the record on the device. Closing the first tab frees the database, and
  // the fault must be gone before the second tab reloads, because that start sends the record. A
  // count of one shows that it was neither lost nor sent twice.
  server.faults[PUSH] = dropRequest;
  await app.home.startRecord("Safety");
  await app.record.submit.click();
  await app.error.waitFor();
  await page.close();
  delete server.faults[PUSH];
  await tab.getByRole("link", { name: "Reload" }).click();
  await second.home.heading.waitFor();
  expect(server.received()).toHaveLength(1);
});

test("a browser without the file API is told that there is no driver", async ({ app, page }) => {
  // An init script runs before the page's own scripts, so it has to be added before the page is
  // opened.
  await page.addInitScript(() => Reflect.deleteProperty(StorageManager.prototype, "getDirectory"));
  await app.open();
  await app.button("Show Detail").click();
  await expect(page.locator("#detail")).toHaveText("No database driver available");
});

test("an insecure page starts nothing and goes to https", async ({ page, server }) => {
  await page.route("*://insecure.test/**", async (route) => {
    const { protocol, pathname } = new URL(route.request().url());
    // The http address is answered with the test server's page of the same path, so the
    // application's code runs on an insecure origin. The https address only has to answer
    // something.
    await route.fulfill(
      protocol === "https:"
        ? { body: "secure" }
        : { response: await page.request.get(server.origin + pathname) },
    );
  });
  // The page leaves for https at once, so waiting for its load event could fail.
  await page.goto("http://insecure.test/QuorvelApp/Login", { waitUntil: "commit" });
  await expect(page).toHaveURL("https://insecure.test/QuorvelApp/Login");
  expect(server.calls).toEqual([]);
});

test("the page runs no script but its own", async ({ page, server }) => {
  // The screens are made by hand because the `app` fixture fails a test on a console line about
  // the Content Security Policy, and this test provokes one.
  await screensOf(page, server.origin).open();
  await expect(page.addScriptTag({ content: "document.title = 'injected'" })).rejects.toThrow(
    "Content Security Policy",
  );
});

test("a full storage at Submit gives an error and keeps the draft, which is stored once there is room", async ({
  profile,
  server,
}) => {
  const { app, page, context } = await profile.launch();
  await app.open();
  await app.login.signIn(server.settings.outsideWorker);
  await app.home.heading.waitFor();
  await readyForOffline(page);

  // The browser grants a file room in advance, so the limit has to be there before the file is opened.
  await page.goto("about:blank");
  const devTools = await context.newCDPSession(page);
  const { origin } = server;
  const { usage } = await devTools.send("Storage.getUsageAndQuota", { origin });
  // This leaves 2,000 bytes above what is in use: the application still opens, but the photo does
  // not fit.
  await devTools.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage + 2000 });
  await app.open();

  await app.home.startRecord("Safety");
  await app.record.comment("No room");
  await app.record.addPhoto(await jpeg(page, 800, 600));
  await app.record.submit.click();
  await expect(app.error).toContainText("The record could not be stored");
  await expect(app.record.photos).toHaveCount(1);

  // Without a `quotaSize` the override is lifted.
  await devTools.send("Storage.overrideQuotaForOrigin", { origin });
  await app.record.submit.click();
  await app.record.ok();
  expect(server.received()).toMatchObject([{ Comments: "No room", Photos: [expect.anything()] }]);
  // `runSql` leaves the application, so it comes last.
  expect(await runSql(page, origin, "PRAGMA integrity_check")).toEqual([["ok"]]);
});

test("once the site's storage has been removed, nothing is called stored", async ({ profile, server }) => {
  const { app, page, context } = await profile.launch();
  const { origin, settings } = server;
  const NOT_STORED = /^The record could not be stored: .* Close the application and open it again\.$/;
  await app.open();
  await app.login.signIn(settings.outsideWorker);
  await app.home.heading.waitFor();
  // The header makes the browser wipe the origin's storage while the page is still open.
  server.faults[PULL] = (response) => response.writeHead(200, { "Clear-Site-Data": '"storage"' }).end();
  // The wait is set up before the event is sent, or a quick response could be missed.
  await Promise.all([
    page.waitForResponse((response) => response.url().endsWith(PULL)),
    page.evaluate(() => document.dispatchEvent(new Event("visibilitychange"))),
  ]);
  await context.setOffline(true);

  await app.home.choose("Incident Occurred");
  await app.button("Exit").click();
  await expect(app.error).toHaveText(NOT_STORED);
  await app.button("Cancel").click();

  // Another tab makes a new database under the same name, which is not the one that this page has open.
  await context.setOffline(false);
  // The harness page needs the network to load, so the connection comes back for this step only.
  await runSql(await context.newPage(), origin, "SELECT 1");
  await page.bringToFront();
  await context.setOffline(true);
  await app.home.startRecord("Safety");
  await app.record.addPhoto(await jpeg(page, 800, 600));
  await app.record.submit.click();
  await expect(app.error).toHaveText(NOT_STORED);
  await expect(app.record.photos).toBeEnabled();
});

test("an expired session opens Login and keeps the record, with its author, for the next sign-in", async ({
  signedIn: app,
  server,
}) => {
  await app.home.startRecord("Safety");
  server.expireSessions();
  await app.record.submit.click();
  await expect(app.error).toHaveText(/^Your session has ended.*kept on this device/);

  await app.login.signIn(server.settings.outsideWorker);
  await app.home.heading.waitFor();
  expect(server.received()).toMatchObject([{ requestRaisedBy: server.settings.outsideWorker.id }]);
});

test("a changed interface fetches the new build, which waits for the next start and keeps the records", async ({
  profile,
  server,
}, { outputDir }) => {
  // `$&` puts the matched text back and the new column follows it. The dot stops at the end of the
  // line, so the rest of the model stays as it is.
  const addColumn = (code: string, file: string) =>
    file.endsWith("src/data/model.ts")
      ? code.replace(/requestRaisedBy: .*/, "$& Added: { type: Integer, default: 7 },")
      : code;
  await build({
    logLevel: "silent",
    build: { outDir: outputDir },
    plugins: [{ name: "add-column", enforce: "pre", transform: addColumn }],
  });

  const old = await profile.launch();
  await old.app.open();
  await old.app.login.signIn(server.settings.outsideWorker);
  await old.app.home.startRecord("Safety");
  await readyForOffline(old.page);
  await old.app.record.comment("Written before the update");

  server.restart(outputDir);
  server.faults[PUSH] = replyWith(404, "");
  await old.app.record.submit.click();
  await expect(old.app.error).toContainText("Close the application and open it again");
  // A worker in this state has been fetched but does not serve pages yet: the old one stays in
  // charge while its page is open.
  await expect
    .poll(() => old.page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state))
    .toBe("installed");

  // This launch closes the old browser, and with its page gone the new worker can take over.
  const { app, page } = await profile.launch();
  await app.open();
  await app.home.heading.waitFor();
  // The row written before the update gets the added column's default, 7. PUSH still answers 404
  // here, so the record is still on the device to be read.
  expect(await runSql(page, server.origin, "SELECT Added FROM OSUSR_YSZ_LOCALQVL_RECORD")).toEqual([[7]]);
  delete server.faults[PUSH];
  await app.open();
  await app.home.heading.waitFor();
  expect(server.received()).toMatchObject([{ Comments: "Written before the update" }]);
});
