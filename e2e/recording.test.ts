/*
 * Drives the recording screens in a browser, from choosing a type to what the test server has
 * received and what still waits in the device's database. Most checks compare three places: the
 * message the worker sees, `server.received()` and rows read with `runSql`. Failures are staged
 * through `server.faults`, which stay in force until deleted, through `server.hold`, which stops a
 * call until it is released, or by taking the browser offline. Every test begins signed in.
 */
import { dropRequest, PULL, PUSH } from "../dev-server/test-server";
import { expect, test } from "./support/fixtures";
import { COUNT_WAITING, drag, goOnline, hear, jpeg, pngSize, runSql } from "./support/phone";

/**
 * Shared by the tests in which sending fails: the worker must get this same promise from the
 * record page and from the emergency exit.
 */
const KEPT = "The record is kept on this device and will be sent later.";

for (const isOnline of [true, false]) {
  test(`a whole safety record made ${isOnline ? "online" : "offline"} reaches the server`, async ({
    signedIn: app,
    page,
    context,
    server,
  }) => {
    const { home, record } = app;
    const started = Date.now();
    // The connection is cut only after sign-in, so the offline run has its session and its project
    // data already.
    await context.setOffline(!isOnline);
    await expect(home.next).toBeDisabled();
    await home.startRecord("Safety");
    await expect(page).toHaveURL(/RecordPage\?QVL_Type=3$/);

    // Typed key by key, because the field adds the dot itself after the eighth digit.
    await record.number.pressSequentially("30012388");
    await expect(record.number).toHaveValue("30012388.");
    await record.hits.first().click();
    await expect(record.manager.getByRole("option")).toHaveText([
      "- Project Manager -",
      "Priya Raman",
      "Tomas Novak",
      "Wei Ling Tan",
    ]);
    // This choice is what decides the `ProjectId` "1006" expected at the end.
    await record.manager.selectOption("Tomas Novak");
    // A second tap takes a description back. Housekeeping is tapped twice and drops out, which
    // leaves PPE and New Hazard, the 6 and 8 expected below.
    await record.describe("PPE", "Housekeeping", "New Hazard", "Housekeeping");
    await record.comment("Open trench, no barrier.");
    await expect(page.getByRole("img", { name: "filled in" })).toHaveCount(2);
    const photo = await jpeg(page, 200, 100);
    await record.addPhoto(photo);
    await record.addPhoto(photo);
    await record.submit.click();

    await expect(record.result).toContainText(
      isOnline ? "Successfully Submitted" : "Record Created Successfully",
    );
    // Neither a tap outside nor Escape may close the result popup: `ok` still needs it afterwards.
    await app.tapOutside();
    for (let presses = 0; presses < 3; presses++) await page.keyboard.press("Escape");
    await record.ok();
    await expect(home.section).toHaveText("Choose type of QVL");

    // Offline, nothing may have reached the server yet. Once the connection is back, the kept
    // record has to arrive without the worker doing anything more.
    if (!isOnline) {
      expect(server.received()).toEqual([]);
      await goOnline(context, page);
      // Waiting until the last call is the pull lets the synchronisation get past its push before
      // the next record is made.
      await expect.poll(() => server.calls.at(-1)).toBe(PULL);
      await home.startRecord("Inclement Weather");
      await expect(record.descriptionsEntry).toHaveCount(0);
      await record.submit.click();
      await expect(record.result).toContainText(
        "An email copy of the QVL has been sent to you and the project manager",
      );
      // Index 1, because the record made offline arrived first. A type without descriptions can be
      // submitted with nothing filled in, and its project is then "0".
      expect(server.received()[1]).toMatchObject({ QVLTypeId: 5, ProjectId: "0", Comments: "", Photos: [] });
    }

    const [received] = server.received();
    expect(received).toMatchObject({
      QVLTypeId: 3,
      ProjectId: "1006",
      Descriptions: [6, 8],
      Comments: "Open trench, no barrier.",
      Location: "-33.8688,151.2093",
      requestRaisedBy: server.settings.outsideWorker.id,
    });
    // A missing date parses to NaN, which fails this comparison too.
    expect(Date.parse(received?.SubmissionDateTime ?? "")).toBeGreaterThanOrEqual(started);
    // Photos are scaled until the longer side is 400, upwards as well: 200 by 100 becomes 400 by
    // 200. The same photo added twice counts as two.
    expect(received?.Photos.map(pngSize)).toEqual([
      [400, 200],
      [400, 200],
    ]);
    // The three numbers are the records, links and photos still waiting on the device.
    expect(await runSql(page, server.origin, COUNT_WAITING)).toEqual([[0, 0, 0]]);
  });
}

test("a failed push keeps the record, whose photo survives a reload byte for byte", async ({
  signedIn: app,
  page,
  server,
}) => {
  await app.home.startRecord("Safety");
  await app.record.addPhoto(await jpeg(page, 800, 600));
  server.faults[PUSH] = dropRequest;
  await app.record.submit.click();
  await expect(app.error).toContainText(KEPT);
  // With the record already kept, only the ways out stay enabled, so it cannot be submitted a
  // second time.
  await expect(page.getByRole("main").locator(":is(button, input, select):enabled")).toHaveText([
    "Back",
    "Exit",
  ]);
  await expect(app.record.submit).toBeDisabled();
  await expect(app.record.result).toHaveCount(0);

  // Read while the fault still holds the photo back. `lower` is needed because SQLite writes hex
  // in capitals and Node in small letters.
  const stored = await runSql(page, server.origin, "SELECT lower(hex(image)) FROM OSUSR_YSZ_LOCALQVL_PHOTO");
  delete server.faults[PUSH];
  await app.open();
  await app.home.heading.waitFor();
  // One record with one photo gives the same nested shape as one row with one column. There is no
  // polling, so the push must be over by the time the home heading shows.
  expect(server.received().map(({ Photos }) => Photos.map((photo) => photo.toString("hex")))).toEqual(stored);
  expect(server.received()[0]?.Photos.map(pngSize)).toEqual([[400, 300]]);
});

test("the failure of a page that has been left shows its message, and leaves the new draft open", async ({
  signedIn: app,
  server,
}) => {
  const held = server.hold(PUSH);
  await app.home.startRecord("Safety");
  await app.record.submit.click();
  // Resolves when the push has reached the server, so the page is left while its call is under
  // way.
  const release = await held;
  await app.button("Back").click();
  await app.home.startRecord("Safety");
  await app.record.number.fill("300");

  // The sessions must expire before the release, so that the held push fails after the second
  // draft has been opened.
  server.expireSessions();
  release();
  await expect(app.error).toContainText(KEPT);
  await expect(app.record.number).toHaveValue("300");
});

test("the emergency exit sends its incident online, and keeps it offline or when the send fails", async ({
  signedIn: app,
  page,
  context,
  server,
}) => {
  const { home } = app;
  await home.choose("Incident Occurred");
  // A tap outside does not answer the question: "Cancel" is still there to be clicked.
  await app.tapOutside();
  await app.button("Cancel").click();
  await expect(home.section).toHaveText("Incident Occurred");
  await expect(home.next).toBeDisabled();

  async function exit() {
    await home.choose("Incident Occurred");
    await app.button("Exit").click();
  }
  await exit();
  await expect(home.section).toHaveText("Choose type of QVL");
  expect(server.received()).toMatchObject([{ QVLTypeId: 4, Location: "-33.8688,151.2093" }]);

  await context.setOffline(true);
  await exit();
  // Offline, keeping the incident is the expected outcome and the alert closes. Online, a failed
  // send leaves it open with the message.
  await expect(home.alert).toBeHidden();

  await goOnline(context, page);
  server.faults.Action_CreateNewRecord = dropRequest;
  await exit();
  await expect(home.alert.getByRole("alert")).toContainText(KEPT);
  // Two records wait, the one made offline and the one whose send was dropped. The first incident
  // was sent and is not among them.
  expect(await runSql(page, server.origin, COUNT_WAITING)).toEqual([[2, 0, 0]]);
});

test("a spoken search finds a project, and a refused one finds nothing", async ({ signedIn: app, page }) => {
  await app.home.startRecord("Change in Scope");
  // The space in what was heard must not count: the search is for 30013020. Two projects share the
  // number ending in 0002, and both are listed.
  await hear(page, "3001 3020");
  await app.button("Speak the project number").click();
  await expect(app.record.hits).toHaveText(["30013020.0001", "30013020.0002", "30013020.0002"]);

  await app.button("Project Name").click();
  const microphone = app.button("Speak the project name");
  // Switching to the name search leaves the microphone already on, so the first click turns it off
  // and the second starts the refused attempt.
  await expect(microphone).toHaveAttribute("aria-pressed", "true");
  await microphone.click();
  await hear(page, undefined);
  await microphone.click();
  await expect(page.getByText("No search results")).toBeVisible();
  await expect(app.error).toHaveCount(0);
});

test("the comment box counts a paste, keeps the caret, saves on Escape, and reopens at its end", async ({
  signedIn: app,
  page,
}) => {
  await app.home.startRecord("Change in Scope");
  await app.record.commentEntry.click();
  await expect(app.record.commentBox).toBeFocused();
  // `insertText` sends no key presses, as a paste would not. Two characters leave 498 of 500.
  await page.keyboard.insertText("ad");
  await expect(page.getByText("Remaining characters : 498")).toBeVisible();
  await page.keyboard.press("ArrowLeft");
  // A caret that jumped to the end after each letter would give "abdc".
  await page.keyboard.type("bc");
  await expect(app.record.commentBox).toHaveValue("abcd");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("img", { name: "filled in" })).toBeVisible();

  await app.record.commentEntry.click();
  // Typed without clicking into the box: it must have the focus, with the caret behind the "d".
  await page.keyboard.type("e");
  await expect(app.record.commentBox).toHaveValue("abcde");
});

test("a 12-megapixel photo is turned upright and reduced, and a text file adds none", async ({
  signedIn: app,
  page,
}) => {
  await app.home.startRecord("Safety");
  // Name and type both claim a JPEG, so only reading the content can tell that it is none.
  await app.record.addPhoto({
    name: "notes.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from("not a picture"),
  });
  await expect(app.error).toHaveText("That file could not be read as a photo.");
  await app.record.addPhoto(await jpeg(page, 4000, 3000, 6));
  await expect(app.record.photos).toHaveCount(1);

  const seen = await page.getByAltText("Photo 1").evaluate(async (image: HTMLImageElement) => {
    // Without decoding first, the drawing could come out blank.
    await image.decode();
    const context = new OffscreenCanvas(400, 400).getContext("2d");
    context?.drawImage(image, 0, 0);
    const isRed = (y: number) => (context?.getImageData(150, y, 1, 1).data[0] ?? 0) > 200;
    return { size: [image.naturalWidth, image.naturalHeight], top: isRed(50), bottom: isRed(350) };
  });
  // Turning swaps 4000 by 3000 into 3000 by 4000, and a tenth of that is 300 by 400. The red end
  // must be on top, which tells a right turn from a wrong one of the same size.
  expect(seen).toEqual({ size: [300, 400], top: true, bottom: false });

  await app.record.addPhoto(await jpeg(page, 800, 600));
  await expect(app.record.photos).toHaveCount(2);
  await app.record.photos.first().click();
  const viewer = page.getByRole("dialog", { name: "Photos" });
  await expect(viewer).toContainText("1 / 2");
  await drag(page, [360, 420], [20, 420], 200);
  await expect(viewer).toContainText("2 / 2");
  await page.keyboard.press("Escape");
  await expect(viewer).toHaveCount(0);
});

test("a photo viewer ends with its screen, and swallows no key afterwards", async ({
  signedIn: app,
  page,
  server,
}) => {
  await app.home.startRecord("Safety");
  await app.record.addPhoto(await jpeg(page, 200, 100));
  // Holding the logout keeps the record page up long enough to open the viewer while the exit is
  // under way.
  const held = server.hold("DoLogout");
  await app.button("Exit").click();
  await app.record.photos.click();
  await app.button("Close").waitFor();
  (await held)();

  await app.login.chooser.click();
  // Real key presses, a space among them. `fill` would set the value without any and miss a key
  // handler left behind by the viewer.
  await app.login.username.pressSequentially("hazard zone");
  await expect(app.login.username).toHaveValue("hazard zone");
});

test("every visit starts afresh, and Exit signs out only when it can reach the server", async ({
  signedIn: app,
  page,
  context,
}) => {
  await app.home.startRecord("Safety");
  await app.record.number.fill("300");
  await app.button("Back").click();
  await app.home.heading.waitFor();
  await page.goBack();
  await expect(app.record.number).toHaveValue("");

  await context.setOffline(true);
  await app.button("Exit").click();
  // Offline, Exit reports an error and leaves the worker signed in, so the same button works once
  // the connection is back.
  await expect(app.error).toHaveText("Request failed with an error");
  await goOnline(context, page);
  await app.button("Exit").click();
  await expect(page).toHaveURL(/Login$/);
  // Going back after signing out must not bring the record page up again.
  await page.goBack();
  await expect(page).toHaveURL(/Login$/);
});
