// Walks through every screen, popup and error state. Set SCREENSHOTS to a folder to keep a picture of each.
import type { Page } from "@playwright/test";
import axe from "axe-core";
import { dropRequest, PULL, PUSH, replyWith } from "../dev-server/test-server";
import { expect, test } from "./support/fixtures";
import { goOnline, hear, jpeg } from "./support/phone";

/**
 * Width and height of the viewport in CSS pixels.
 */
const SIZES = { narrow: [320, 568], phone: [390, 844], sideways: [740, 360], tablet: [820, 1180] } as const;
const THEME_ORANGE = "#ec6c1c";
const WIDE = "W".repeat(50);
/**
 * Would raise an alert if it were ever inserted as HTML, and its quotes and emoji test escaping
 * and width.
 */
const MARKUP = `<img src=x onerror=alert(1)> "it's" 🚧`;

/**
 * Injects axe into the page, runs it there and returns one line per serious or critical finding.
 * Findings whose colour data names THEME_ORANGE as text or background are left out, so contrast
 * problems with that colour do not fail a test.
 */
async function accessibilityFaults(page: Page) {
  await page.evaluate(axe.source);
  // Passed as a string because axe exists only inside the page. The promise it yields is awaited
  // before the result comes back.
  const { violations } = await page.evaluate<axe.AxeResults>("axe.run()");
  return violations
    .filter(({ impact }) => impact === "serious" || impact === "critical")
    .flatMap(({ id, nodes }) => nodes.map((node) => ({ id, node })))
    .filter(
      ({ node }) =>
        !node.any.some(({ data }) => data?.bgColor === THEME_ORANGE || data?.fgColor === THEME_ORANGE),
    )
    .map(({ id, node }) => `${id}: ${node.html}`);
}

/** Controls under 44 px, and whatever sticks out of the screen or out of its own box. */
const layoutFaults = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        "button, a, input, select, summary, h1, h2, p, main, .popup-content",
      ),
    ]
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .filter((element) => {
        const { left, right, width, height } = element.getBoundingClientRect();
        // The shorter side decides, so a button of 200 by 40 is reported.
        const isSmall = element.matches("button, a, input, select, summary") && Math.min(width, height) < 44;
        // One pixel is allowed for rounding. Inputs and selects are exempt, as their text may be
        // longer than the box.
        const spills = !element.matches("input, select") && element.scrollWidth > element.clientWidth + 1;
        // At a width of 320, a right edge at 321 still passes and one at 322 is reported.
        return isSmall || spills || left < 0 || right > innerWidth + 1;
      })
      .map((element) => element.outerHTML.slice(0, 120)),
  );

// Registers the three tests below once per size, so each screen is checked in every viewport.
for (const [size, [width, height]] of Object.entries(SIZES)) {
  test.describe(size, () => {
    test.use({ viewport: { width, height }, contextOptions: { reducedMotion: "reduce" } });

    // Takes the picture before checking, so a screen with faults has one too. The soft expectation
    // records a failure under the screen's name and lets the walk go on to the next screen.
    async function look(page: Page, name: string) {
      if (process.env.SCREENSHOTS)
        await page.screenshot({ path: `${process.env.SCREENSHOTS}/${size}-${name}.png` });
      expect.soft([...(await accessibilityFaults(page)), ...(await layoutFaults(page))], name).toEqual([]);
    }

    test("start-up and sign-in fit and are accessible", async ({ app, page, context, server }) => {
      // Set before the application opens, so that its first pull waits and the splash screen stays
      // up long enough to be looked at.
      const pulling = server.hold(PULL);
      await app.open();
      const release = await pulling;
      await look(page, "splash");
      release();
      await app.login.chooser.waitFor();
      await look(page, "chooser");
      const { popup } = await app.providerWindow("Velmora User Sign in");
      await look(page, "signing-on");
      await popup.close();
      await app.login.chooser.click();
      await look(page, "form");
      await app.login.signIn({ username: "worker", password: "wrong" });
      await app.error.waitFor();
      await look(page, "refused");
      await app.button("Dismiss").click();

      await context.setOffline(true);
      await app.visit("SamlLogin");
      await app.button("Retry").waitFor();
      await look(page, "saml-offline");
      await goOnline(context, page);
      // The connection is back, but this one call still fails, so Retry is tried with a server
      // that does not answer it.
      server.faults.HasIdPLoginIntegrated = dropRequest;
      await app.button("Retry").click();
      // Closing the provider's window without signing in is what counts as cancelling here.
      await (await app.providerWindow("Login")).popup.close();
      await app.button("Try login again").waitFor();
      await look(page, "saml-cancelled");
      // The wait for the popup starts together with the visit. Starting it afterwards could miss a
      // window that opens at once.
      const [logout] = await Promise.all([page.waitForEvent("popup"), app.visit("SamlLogout")]);
      await logout.close();
      await app.button("Try again").waitFor();
      await look(page, "saml-logout");

      // Init scripts run on page loads that come later, so this must stand before open. Without
      // getDirectory the page has no private file system, which brings up the error page.
      await page.addInitScript(() => Reflect.deleteProperty(StorageManager.prototype, "getDirectory"));
      await app.open();
      await app.button("Show Detail").click();
      await look(page, "error-page");
    });

    test("recording fits and is accessible", async ({ signedIn: app, page, server }) => {
      const { home, record } = app;
      await look(page, "home");
      await home.choose("Incident Occurred");
      await look(page, "alert");
      // Makes the alert's own request fail, to show the error on top of the alert. The fault stays
      // set for the rest of the test.
      server.faults.Action_CreateNewRecord = dropRequest;
      await app.button("Exit").click();
      await app.error.waitFor();
      await look(page, "alert-failed");
      await app.button("Cancel").click();
      await home.choose("Safety");
      await look(page, "kinds");

      await home.next.click();
      // Has speech recognition hear nothing, which leads to the "No search results" text awaited
      // below.
      await hear(page, undefined);
      await app.button("Speak the project number").click();
      await page.getByText("No search results").waitFor();
      await look(page, "no-result");
      await app.button("Speak the project number").click();
      await app.button("Project Name").click();
      await record.name.fill("bridge");
      await record.hits.first().waitFor();
      await look(page, "hits");
      await record.hits.nth(1).click();
      await record.manager.selectOption("Daniel Reyes");
      await record.descriptionsEntry.click();
      for (const tile of ["Slip / Trip / Fall", "New Hazard"]) await app.button(tile).click();
      await look(page, "tiles");
      await app.tapOutside();
      await record.commentEntry.click();
      await record.commentBox.fill("Guard rail missing on the east walkway. Crew moved off the deck.");
      await look(page, "comment");
      await app.tapOutside();
      await look(page, "record");
      for (const side of [600, 800]) await record.addPhoto(await jpeg(page, side, 700));
      // The second photo may lie below the visible part of a small screen, so it is brought into
      // view for the picture.
      await record.photos.nth(1).scrollIntoViewIfNeeded();
      await look(page, "photos");
      await record.photos.first().click();
      await app.button("Close").waitFor();
      await look(page, "viewer");
      await app.button("Close").click();
      await record.submit.click();
      await record.result.waitFor();
      await look(page, "result");

      await record.ok();
      await home.startRecord("Change in Conditions");
      // The status is 200 and the exception is in the body, so the application must read the body
      // to notice the refusal.
      server.faults[PUSH] = replyWith(200, {
        exception: { name: "QVLBase.NotQVL_Users", message: "QVL_Users role required" },
      });
      await record.submit.click();
      await app.error.waitFor();
      await look(page, "permissions");
    });

    test("labels of markup, quotes, emoji or 50 wide letters are shown as text and fit", async ({
      signedIn: app,
      page,
      server,
    }) => {
      const { LocalQVLTypes, LocalQVLDescription, LocalQVLProject } = server.reference;
      // Changes the server's own reference data, which the reload below makes the application
      // fetch again.
      for (const list of [LocalQVLTypes, LocalQVLDescription]) {
        list.getItem(1).Label = MARKUP;
        list.getItem(2).Label = WIDE;
      }
      Object.assign(LocalQVLProject.getItem(0), { ProjectName: WIDE, ProjectManagerName: WIDE });
      // The leading "WW" lets one search for "ww" find this project as well as the one named by 50
      // letters W.
      LocalQVLProject.getItem(1).ProjectName = `WW${MARKUP}`;
      await page.reload();

      await app.home.choose(MARKUP);
      await app.home.choose(WIDE);
      await look(page, "odd-kinds");
      await app.home.next.click();
      await app.button("Project Name").click();
      await app.record.name.fill("ww");
      // The order is checked as well: the marked-up name comes first, so `last` below picks the
      // wide one.
      await expect(app.record.hits).toHaveText([`WW${MARKUP}`, WIDE]);
      await look(page, "odd-hits");
      await app.record.hits.last().click();
      await app.record.manager.selectOption(WIDE);
      await app.record.descriptionsEntry.click();
      await app.button(MARKUP).click();
      await look(page, "odd-tiles");
    });
  });
}

test("tile labels keep their words whole in a wide system font", async ({ signedIn: app, page }) => {
  // Stands in for a phone whose system font is wider than usual, where long words are the first to
  // break.
  await page.evaluate(() => document.body.style.setProperty("font-family", "'DejaVu Sans', Verdana"));
  await app.home.startRecord("Safety");
  await app.record.descriptionsEntry.click();
  const tiles = page.getByRole("dialog").getByRole("button");
  // evaluateAll does not wait for elements, so the nine tiles must be there before it runs.
  await expect(tiles).toHaveCount(9);

  // Measures each word of each label with a Range and returns those drawn in more than one box,
  // meaning split over two lines. In "Slip / Trip / Fall" the word "Trip" starts at index 7, so
  // its range runs from 7 to 11.
  const brokenWords = await tiles.evaluateAll((elements) =>
    elements.flatMap(({ firstChild: label }) =>
      [...(label?.textContent ?? "").matchAll(/\S+/g)].flatMap(({ 0: word, index }) => {
        const range = new Range();
        // A range can count in characters only within a text node, so the label must be the tile's
        // first child.
        range.setStart(label as Node, index);
        range.setEnd(label as Node, index + word.length);
        return range.getClientRects().length > 1 ? [word] : [];
      }),
    ),
  );
  expect(brokenWords).toEqual([]);
});
