/*
 * Drives the ways in and out of the application in a browser: password, fingerprint, single
 * sign-on in a popup, and the logout of each. The tests check where the address ends up and which
 * calls `server.calls` lists, since a page that looks right may have asked the server too much or
 * nothing at all. Order matters throughout: popups are awaited before the step that opens or
 * closes them, and faults or settings are put in place before the call they affect.
 */
import { dropRequest } from "../dev-server/test-server";
import { expect, test } from "./support/fixtures";
import { addFingerprintReader, goOnline, readyForOffline, runSql } from "./support/phone";

/**
 * The password form and the provider's popup both answer with this text.
 */
const REFUSED = "Invalid username or password.";

test("a first visit ends on Login, where a password is refused and then accepted", async ({
  app,
  page,
  server,
}) => {
  const { login } = app;
  // Asking for an inner page without a session leads to Login, and without an error message.
  await app.open("RecordPage?QVL_Type=3");
  await login.chooser.click();
  await expect(page).toHaveURL(/Login$/);
  await expect(app.error).toHaveCount(0);
  await expect(app.button("Show password")).toHaveCount(0);
  // The button is grey while the form is empty and turns orange once both fields are filled.
  await expect(app.button("Sign in")).toHaveCSS("background-color", "rgb(85, 85, 85)");

  await login.fill({ username: "worker", password: "wrong" });
  await expect(app.button("Sign in")).toHaveCSS("background-color", "rgb(236, 108, 28)");
  await login.password.press("Enter");
  await expect(app.error).toHaveText(REFUSED);
  await app.button("Show password").click();
  await expect(login.password).toHaveAttribute("type", "text");

  // This second Enter must send nothing. The first Enter and `signIn` make up the two DoLogin
  // calls counted at the end.
  await login.password.press("Enter");
  await login.signIn(server.settings.outsideWorker);
  await app.home.heading.waitFor();
  // Enter works once per visit.
  expect(server.calls.filter((call) => call === "DoLogin")).toHaveLength(2);
});

test("the fingerprint gate lets its owner in, and nothing leads past it when it fails", async ({
  signedIn: app,
  page,
  context,
  server,
}) => {
  const reader = await addFingerprintReader(page);
  // The reader is added to a page that is already running, and the reload makes the application
  // start with it.
  await page.reload();
  await app.home.startRecord("Safety");
  // The offline copy has to be complete before the connection is cut, or the reload below would
  // find no application.
  await readyForOffline(page);
  await context.setOffline(true);
  await reader.stayOffline();
  await page.reload();
  await app.home.heading.waitFor();

  // From here on the reader rejects the finger. The session is still there, yet neither the
  // browser's history nor a typed address may lead past Login.
  await reader.recognises(false);
  await page.reload();
  await app.login.chooser.waitFor();
  await page.goBack();
  await app.visit("RecordPage?QVL_Type=3");
  await expect(page).toHaveURL(/Login$/);

  // Still offline, so the password is compared with the last online sign-in kept on the device,
  // and the right one opens the application without the server.
  await app.login.signIn({ username: "worker", password: "wrong" });
  await expect(app.error).toContainText("differs from the last online sign-in");
  await app.login.signIn(server.settings.outsideWorker);
  await app.home.heading.waitFor();
});

test("a fingerprint signs in again after Exit, with the kept credentials", async ({
  signedIn: app,
  page,
  server,
}) => {
  await app.home.startRecord("Safety");
  await app.button("Exit").click();
  await app.login.chooser.click();
  await app.login.fingerprint.click();
  // No reader exists yet, so the attempt ends on the device.
  await expect(app.error).toHaveText("Fingerprint plugin not available.");

  await addFingerprintReader(page);
  await app.login.fingerprint.click();
  await app.home.heading.waitFor();
  // Nothing stands between the two calls, so the failed attempt never reached the server, while
  // the successful one signed in there anew.
  expect(server.calls.slice(-2)).toEqual(["DoLogout", "DoLogin"]);
});

test("single sign-on is cancelled, refused, accepted, and ended by Exit", async ({ app, page, server }) => {
  const { staff } = server.settings;
  await app.open();
  // Closing the popup cancels the sign-on, and the next line must be able to start another.
  await (await app.providerWindow("Velmora User Sign in")).popup.close();

  const provider = await app.providerWindow("Velmora User Sign in");
  await expect(page.getByText("Processing, please wait a moment...")).toBeVisible();
  // A wrong password is refused inside the popup, which stays open for a second try.
  await provider.signIn({ ...staff, password: "wrong" });
  await expect(provider.popup.getByRole("alert")).toHaveText(REFUSED);
  await provider.signIn(staff);

  await app.home.startRecord("Safety");
  await app.record.submit.click();
  await app.record.ok();
  // The record carries the id of the staff member who signed on, not that of the outside worker.
  expect(server.received()).toMatchObject([{ requestRaisedBy: staff.id }]);
  await app.home.startRecord("Safety");
  await app.button("Exit").click();
  await app.login.chooser.waitFor();
  // Exit ends the single sign-on first and the application's own session after it, and leaves no
  // sign-on row on the device.
  expect(server.calls.slice(-2)).toEqual(["EndSignOn", "DoLogout"]);
  expect(await runSql(page, server.origin, "SELECT * FROM OSUSR_YSZ_SIGNONSESSION")).toEqual([]);
});

test("a forged hand-back signs nobody in, even beside a session that is still open", async ({
  signedIn: app,
  page,
  server,
}) => {
  // A reader that rejects the finger brings up Login although the session from the fixture is
  // still open.
  await (await addFingerprintReader(page)).recognises(false);
  await page.reload();
  const { popup } = await app.providerWindow("Velmora User Sign in");
  // The popup starts without its final address, and the state can be read only once that has
  // loaded.
  await popup.waitForURL(/state=/);
  const state = new URL(popup.url()).searchParams.get("state");
  // The random query makes each address a new page. If only the part after the hash changed, the
  // browser would not load the page again and its script would not run.
  const handBack = (origin: string, withState: unknown) =>
    popup.evaluate(
      (address) => location.assign(address),
      `${origin}/QuorvelApp/hand-back.html?${Math.random()}#result=success&state=${withState}`,
    );

  await handBack(server.origin, "guessed");
  await popup.waitForURL(/guessed/);
  await handBack(server.origin.replace("localhost", "127.0.0.1"), state);
  await popup.waitForURL(/127\.0\.0\.1/);
  // Posts the message by hand with "*" as its target, so the browser delivers it across origins
  // and the application itself has to reject the sender.
  await popup.evaluate((state) => opener.postMessage({ result: "success", state }, "*"), state);
  // Gives the application a frame in which to react, since the next check is that nothing
  // happened.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect([popup.isClosed(), server.calls.includes("ConfirmSignOn")]).toEqual([false, false]);

  // The right state from the right origin, typed by hand: the server knows of no such sign-on.
  await handBack(server.origin, state);
  await app.login.chooser.waitFor();
  expect(server.calls.at(-1)).toBe("ConfirmSignOn");
});

test("a single sign-on that leaves no readable user says so", async ({ app, server }) => {
  // Set before signing on, so that the provider accepts the user but the application gets an id it
  // cannot use.
  server.settings.staff.id = -17;
  await app.open();
  await (await app.providerWindow("Velmora User Sign in")).signIn(server.settings.staff);
  await expect(app.error).toContainText("did not say who you are");
});

test("SamlLogin waits for a connection, offers single sign-on when the server fails, and else leads to Login", async ({
  app,
  page,
  context,
  server,
}) => {
  await app.open("SamlLogin");
  await expect(page).toHaveURL(/App\/Login$/);

  await context.setOffline(true);
  await app.visit("SamlLogin");
  await expect(page.getByText("You device must to be online to Login")).toBeVisible();
  await goOnline(context, page);
  // The dropped call leaves open whether single sign-on exists, so the page reports the error and
  // still offers it.
  server.faults.HasIdPLoginIntegrated = dropRequest;
  await app.button("Retry").click();
  await expect(app.error).toHaveText("Request failed with an error");

  await (await app.providerWindow("Login")).popup.close();
  await expect(page.getByText("Login cancelled")).toBeVisible();
  await (await app.providerWindow("Try login again")).signIn(server.settings.staff);
  await app.home.heading.waitFor();
});

test("a single logout fails, then succeeds and ends the session", async ({ signedIn: app, page }) => {
  // The page opens its popup unasked, so the wait has to begin before the visit or the event could
  // be missed.
  const [first] = await Promise.all([page.waitForEvent("popup"), app.visit("SamlLogout")]);
  await expect(app.button("Back")).toBeVisible();
  await first.close();
  // Cancelling at the provider has to end the waiting state, just as closing the window does.
  await (await app.providerWindow("Try again")).press("Cancel");
  await expect(page.getByRole("img", { name: "Logging out" })).toHaveCount(0);

  // A hand-back that says "success" while the session still has its user.
  const { popup } = await app.providerWindow("Try again");
  // The popup's own query, with its state, is passed on in the forged hand-back, so it must be
  // there first.
  await popup.waitForURL(/state=/);
  await Promise.all([
    popup.waitForEvent("close"),
    popup.evaluate(() => location.assign(`../hand-back.html#result=success&${location.search.slice(1)}`)),
  ]);
  await expect(page.getByRole("img", { name: "Logging out" })).toHaveCount(0);
  // The word "success" alone is not believed: the page stays on the logout.
  await expect(page).toHaveURL(/SamlLogout$/);

  // Copied before the real logout, which clears them, so that they can be put back afterwards.
  const cookies = await page.context().cookies();
  await (await app.providerWindow("Try again")).press("Sign out");
  await app.login.chooser.waitFor();
  expect(await page.context().cookies()).toEqual([]);

  // The same user's cookies are not enough to get back in.
  await page.context().addCookies(cookies);
  await app.visit("HomeScreen");
  await expect(page).toHaveURL(/App\/Login$/);
});
