/*
 * Tests the application's frame (side menu, header, pull to refresh, help overlay) on a harness
 * page that the test server serves beside the application. Each test opens that page, in some
 * cases with a hash that selects a variant, and then taps or drags by coordinates. Results are
 * read from what is visible and from the page title, which the harness changes when something
 * happens.
 */
import { dropRequest } from "../dev-server/test-server";
import { expect, test } from "./support/fixtures";
import { drag } from "./support/phone";

const FRAME = "/harness/e2e/harness/frame.html";

test("the side menu opens by tap and drag, and is out of reach while closed", async ({
  app,
  page,
  server,
}) => {
  await page.goto(server.origin + FRAME);
  const menu = page.locator(".menu");
  const isOpen = () => expect(menu).toHaveClass(/menu--visible/);
  // A string must match the whole class attribute, so any further class on the menu fails this.
  const isClosed = () => expect(menu).toHaveClass("menu");

  // Key presses do not wait for the page, so the button must be there before Tab. The first Tab
  // landing on it shows that the closed menu's links are skipped.
  await app.button("Open the menu").waitFor();
  await page.keyboard.press("Tab");
  await expect(app.button("Open the menu")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("navigation").getByRole("link")).toHaveText(["HomeScreen", "Login"]);
  await app.button("Close the menu").tap({ position: { x: 370, y: 400 } });
  await isClosed();

  // A drag of 114 px from the edge falls back to closed, while the next one of 194 px opens the
  // menu.
  await drag(page, [6, 400], [120, 400]);
  await isClosed();
  await drag(page, [6, 400], [200, 400]);
  await isOpen();
  // Dragging back 80 px leaves the menu open. The same path closes it below, where drag is given
  // 100 as its last argument.
  await drag(page, [250, 400], [170, 400]);
  await isOpen();
  await drag(page, [250, 400], [170, 400], 100);
  await isClosed();
});

test("the menu's Logout opens Login only when the server has answered", async ({
  signedIn: app,
  page,
  server,
}) => {
  await page.goto(server.origin + FRAME);
  // The application's cookies are for its own path.
  const cookies = await page.context().cookies();
  // Copies the cookies to the harness path, since a browser keeps them from pages outside their
  // own. The reload then lets the page find the signed-in user.
  await page.context().addCookies(cookies.map((cookie) => ({ ...cookie, path: "/harness/" })));
  await page.reload();
  await app.button("Open the menu").click();
  await expect(page.getByRole("navigation")).toContainText("Username");

  server.faults.MenuDoLogout = dropRequest;
  await app.button("Logout").click();
  await expect(app.error).toHaveText("Request failed with an error");
  // The title is unchanged, so the failed logout did not navigate. With the fault deleted, the
  // second try does.
  await expect(page).toHaveTitle("Frame");
  delete server.faults.MenuDoLogout;
  await app.button("Logout").click();
  await expect(page).toHaveTitle("/QuorvelApp/Login");
});

test("drags refresh, collapse the header, and go back beside the back arrow", async ({
  app,
  page,
  server,
}) => {
  await page.goto(`${server.origin}${FRAME}#auto`);
  await app.button("Back").waitFor();
  await drag(page, [200, 200], [200, 400]);
  await expect(page).toHaveTitle("pulled");
  // Starts 6 px from the left edge, beside the back arrow, and so goes back, where the downward
  // drag above refreshed.
  await drag(page, [6, 400], [200, 400]);
  await expect(page).toHaveTitle("back");

  await drag(page, [200, 600], [200, 300]);
  await expect(page.getByRole("heading")).toBeHidden();
  await drag(page, [200, 300], [200, 450]);
  await expect(page.getByRole("heading")).toBeVisible();
  // Pulling down to bring the header back must not refresh as well, or the title would read
  // "pulled".
  await expect(page).toHaveTitle("back");
});

test("the help overlay shows only once", async ({ app, page, server }) => {
  await page.goto(`${server.origin}${FRAME}#help`);
  await app.button("GOT IT").click();
  await page.reload();
  // Opening the menu first proves that the page has loaded. Without it the count of 0 could pass
  // on a page still empty.
  await app.button("Open the menu").click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
