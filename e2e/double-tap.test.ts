/*
 * Checks that the second tap of a double tap does nothing to a control that has just appeared or
 * been uncovered under the finger. doubleTap freezes the page's clock, taps, moves the clock on by
 * a fixed step and taps again, and the test applies it to one step after another of making a
 * record. The record that reaches the server at the end shows whether a stray tap got through.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { jpeg } from "./support/phone";

test.use({ contextOptions: { reducedMotion: "reduce" } });

/**
 * Taps `first`, and then where `second` has come up. By the page's clock the two taps are 280 ms apart,
 * however slow the machine is.
 */
async function doubleTap(first: Locator, second: Locator, position?: { x: number; y: number }) {
  const page = first.page();
  // A trial waits until the element can be tapped but does not tap it, so that this waiting is
  // done before the clock stops.
  await first.tap({ position, trial: true });
  // The clock can be paused only at a time still to come, hence the minute ahead.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60_000));
  await first.tap({ position });
  await second.waitFor();
  await page.clock.runFor(280);
  const { x = 0, y = 0, width = 0, height = 0 } = (await second.boundingBox()) ?? {};
  // Taps bare coordinates, so the tap lands on whatever lies on top there. A locator's tap would
  // wait for `second` to be ready and hide the effect under test.
  await page.touchscreen.tap(x + width / 2, y + height / 2);
  await page.clock.resume();
}

test("what a tap brings up or uncovers does not take the second tap of a double tap", async ({
  signedIn: app,
  page,
  server,
}) => {
  const { home, record, button } = app;
  await home.section.tap();
  for (const choice of ["Cancel", "Exit"]) {
    await doubleTap(button("Incident Occurred"), button(choice));
    // Had the second tap hit Cancel or Exit, the alert would no longer be showing.
    await expect(home.alert).toBeVisible();
    await button("Cancel").tap();
  }

  await home.choose("Safety");
  await doubleTap(home.next, record.submit);
  await doubleTap(record.descriptionsEntry, button("PPE"));
  // Taps near the dialog's corner, clear of its tiles, which closes it and uncovers the submit
  // button.
  await doubleTap(page.getByRole("dialog"), record.submit, { x: 6, y: 6 });
  await doubleTap(record.commentEntry, page.getByRole("dialog"));
  await page.keyboard.type("Loose rail.");
  await app.tapOutside();
  await record.addPhoto(await jpeg(page, 200, 100));
  await record.photos.tap();
  await doubleTap(button("Close"), button("Exit"));

  await doubleTap(record.submit, page.getByRole("link", { name: "OK" }));
  await expect(record.result).toBeVisible();
  // A single record shows that submit went through once, and the empty Descriptions show that the
  // tap over "PPE" chose nothing.
  expect(server.received()).toMatchObject([{ QVLTypeId: 3, Descriptions: [], Comments: "Loose rail." }]);
});
