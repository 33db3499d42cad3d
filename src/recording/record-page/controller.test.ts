/*
 * Drives the record page's controller without its view, from the opening of the page to Submit.
 * Each test gets a rig of its own from recordPage, which runs one preparing statement on the
 * database before the page fetches its queries. The helpers type and pick as a user would and
 * answer with the rows that the model then holds. Further checks look at the tables on the device
 * and at what the test server received.
 */
import { describe, expect, it } from "vitest";
import { dropRequest, PUSH } from "../../../dev-server/test-server";
import type { Bytes } from "../../platform/bytes";
import { testApp } from "../../testing/app";
import { createRecordPageController } from "./controller";
import { createRecordPageModel, type RecordPageModel } from "./model";

/**
 * The default `prepare` changes nothing. Any other has to run before fetchQueries, or the page
 * would open with the old rows.
 */
async function recordPage(input = "QVL_Type=3", prepare = "SELECT 1") {
  const rig = await testApp();
  await rig.driver.rows(prepare);
  const model = createRecordPageModel(new URLSearchParams(input));
  const actions = createRecordPageController(model, rig.app);
  await actions.fetchQueries();

  const rows = (query: RecordPageModel["GetLocalQVLProjectByName"]) =>
    query.list.items.map((row) => row.LocalQVL_Project);
  const page = {
    options: () => rows(model.GetLocalQVLProjectByProjectManager),
    managers: () => page.options().map((option) => option.ProjectManagerName),
    async typeNumber(text: string) {
      // The action takes no argument and finds the text in the model, so this comes first.
      model.ProjectNumber = text;
      await actions.Action_Input_ProjectNumberOnChange();
      return rows(model.GetLocalQVLProjectByNumber);
    },
    async typeName(text: string) {
      model.ProjectName = text;
      await actions.Action_Input_ProjectNameOnChange();
      return rows(model.GetLocalQVLProjectByName);
    },
    // Picks the first hit, so `text` has to match at least one project.
    async pickNumber(text: string) {
      await page.typeNumber(text);
      await actions.Action_ProjectNumberOnClick(
        model.GetLocalQVLProjectByNumber.list.getItem(0).LocalQVL_Project,
      );
    },
  };
  return { ...rig, ...page, model, actions };
}

// Only a whole number within 32 bits is taken as a kind. 3.5 gives 0, and so does 4294967299,
// which would become 3 if it were merely cut to 32 bits. Kind 2 is accepted but has no title,
// because the statement below makes it inactive.
it.each([
  ["QVL_Type=5", 5, "Inclement Weather"],
  ["QVL_Type=2", 2, ""],
  ["QVL_Type=-7", -7, ""],
  ["QVL_Type=3.5", 0, ""],
  ["QVL_Type=4294967299", 0, ""],
  ["", 0, ""],
])("opens with %j as kind %d, titled %j", async (input, kind, title) => {
  const { model } = await recordPage(input, "UPDATE OSUSR_YSZ_LOCALQVL_TYPE SET Is_Active = 0 WHERE Id = 2");
  expect([model.QVL_Type, model.GetLocal_QVL_TypeById.list.getCurrent().LocalQVL_Type.Label]).toEqual([
    kind,
    title,
  ]);
});

describe("the project search", () => {
  it("finds three hits by the start of a number or any part of a name, and takes the text as data", async () => {
    const { model, typeNumber, typeName } = await recordPage();
    // The first number comes twice because each of its two managers has a row.
    expect((await typeNumber("30012345")).map((hit) => hit.ProjectNumber)).toEqual([
      "30012345.0001",
      "30012345.0001",
      "30012345.0002",
    ]);
    expect(model.ProjectNumber).toBe("30012345.");
    // These digits occur inside 30012345, but not at its start.
    expect(await typeNumber("12345")).toEqual([]);
    expect((await typeName("s_RVEY")).map((hit) => hit.ProjectName.split(" ")[0])).toEqual([
      "Eastfield",
      "Foxglove",
      "Harbour",
    ]);
    // Pasted into the statement, the quote would end the literal and the OR would match every row.
    // Taken as data, the text matches no name.
    expect(await typeName("' OR 1=1 --")).toEqual([]);
    // Typing without a hit leaves this false, whereas dictation without a hit sets it, as the
    // cases further down show.
    expect(model.NoResult).toBe(false);
  });

  it("never offers the managers of an earlier project", async () => {
    const { actions, pickNumber, typeNumber, managers } = await recordPage();
    await pickNumber("30012345.0001");
    expect(managers()).toEqual(["Amara Okafor", "Daniel Reyes"]);
    // The taps are started but not awaited, so the next check sees the model while they are still
    // under way. The earlier project's managers must be gone by then, and not come back
    // afterwards.
    const picking = (await typeNumber("30012345.0003")).map(actions.Action_ProjectNumberOnClick);
    expect(managers()).toEqual([]);
    await Promise.all(picking);
    expect(managers()).toEqual([]);
  });

  it("files under the chosen manager's row, and keeps the project through toggles and an emptied box", async () => {
    const { model, actions, pickNumber, typeNumber, options } = await recordPage(
      undefined,
      "UPDATE OSUSR_YSZ_LOCALQVL_PROJECT SET ProjectManagerName = 'Same Name'",
    );
    await pickNumber("30012345.0001");
    // All managers share one name here, so only the row itself can lead to 1002.
    await actions.Action_DropDownListItemSelect(options()[1]);
    expect(model.QVL_Record.ProjectId).toBe(1002n);
    await actions.Action_DropDownListItemSelect(undefined);
    // Going to the name search empties the number box but leaves both managers on offer. Emptying
    // the box by typing withdraws them, and the record still keeps project row 1001.
    await actions.Action_ProjectSearchName();
    expect([model.ProjectNumber, options().length]).toEqual(["", 2]);
    await typeNumber("");
    expect([model.QVL_Record.ProjectId, options()]).toEqual([1001n, []]);
  });

  // The pieces heard are joined with a space, as in "south quay". A name without a hit stays in
  // its box, and one with a hit is cleared. The number box is left with " " after any digits and
  // with "" after silence.
  it.each([
    [
      "Action_LinkOnRecordStart",
      ["3001 2388"],
      { ProjectNumber: " ", ProjectNumberList: true, NoResult: false },
    ],
    ["Action_LinkOnRecordStart", ["999"], { ProjectNumber: " ", ProjectNumberList: false, NoResult: true }],
    ["Action_LinkOnRecordStart", [], { ProjectNumber: "", NoResult: true }],
    [
      "Action_LinkOnRecordStart_ProjectName",
      ["north", "quay"],
      { ProjectName: "", ProjectNameList: true, NoResult: false },
    ],
    [
      "Action_LinkOnRecordStart_ProjectName",
      ["south", "quay"],
      { ProjectName: "south quay", ProjectNameList: false, NoResult: true },
    ],
  ] as const)("%s hearing %j leaves %j", async (action, heard, expected) => {
    const { model, actions, phone } = await recordPage();
    // The table is readonly through `as const`, so the phone gets an array of its own.
    phone.heard = [...heard];
    await actions[action]();
    expect(model).toMatchObject({ ...expected, isProjectNameRecording: true });
  });
});

it("stores exactly the highlighted tiles, in the order of their taps", async () => {
  // Every description is marked as selected in the database, to show that such a mark does not
  // count as a tap.
  const { model, actions } = await recordPage(
    undefined,
    "UPDATE OSUSR_YSZ_LOCALQVL_DESCRIPTION SET isSelect = 1",
  );
  // Row 1 goes on and off. Row 0 goes on, off and on again, which puts it behind row 2. That
  // leaves Id 3 and then Id 1 in the list, while the tiles keep their own order.
  for (const row of [0, 1, 2, 1, 0, 0]) actions.Action_OnClickTile(row);
  const tiles = model.GetLocal_QVL_Descriptions.list.items.map((row) => row.LocalQVL_Description);
  expect(tiles.filter((tile) => tile.isSelect).map((tile) => tile.Id)).toEqual([1, 3]);
  expect(model.QVL_Description_List.items.map((entry) => entry.QVLDescriptionId)).toEqual([3, 1]);
});

// The limit is 500, and a space goes before the spoken text, even at the start. After 498 letters,
// " ice" is cut to " i", which leaves 0. The ice cube takes two UTF-16 units with room for just
// one, so it is dropped whole and 1 is left.
it.each([
  ["", "ice", " ice", 496],
  ["x".repeat(498), "ice", `${"x".repeat(498)} i`, 0],
  ["x".repeat(498), "🧊", `${"x".repeat(498)} `, 1],
])("counts and cuts a spoken comment, and saves it on closing (%#)", async (typed, heard, comment, left) => {
  const { model, actions, phone } = await recordPage();
  actions.Action_TextArea_CommentOnKeypress(typed);
  phone.heard = [heard];
  await actions.Action_LinkOnCommentsRecordStart();
  // Dictation has changed the draft and the count, but not yet the record.
  expect([model.charCount, model.QVL_Record.Comments]).toEqual([left, ""]);
  actions.Action_SaveComment();
  expect(model.QVL_Record.Comments).toBe(comment);
});

describe("Submit", () => {
  it("stores nothing when a part fails, keeps the draft, and then stores one record for two taps", async () => {
    const { model, actions, driver, server, waiting } = await recordPage();
    // Row 5 is the description with Id 6, the one the server receives below.
    actions.Action_OnClickTile(5);
    await actions.Action_TakePhoto(Promise.resolve(Uint8Array.of(1)));
    // Only the photo's statements fail, yet the record and its description must not remain either.
    driver.failWhen = (sql) => sql.includes("LOCALQVL_PHOTO");
    await expect(actions.Action_Submit()).rejects.toThrow("The record could not be stored: disk I/O error.");
    expect(await waiting()).toEqual([0, 0, 0]);
    expect(model).toMatchObject({ submitButton: true, isExecuting: false, SubmitAlert: false });

    driver.failWhen = () => false;
    // The second call comes while the first is still running, and must add neither a row nor a
    // request.
    await Promise.all([actions.Action_Submit(), actions.Action_Submit()]);
    expect(server.received()).toMatchObject([{ Descriptions: [6], Photos: [Buffer.of(1)] }]);
    expect(model).toMatchObject({ submitButton: false, isExecuting: true, SubmitAlert: true });
  });

  it("waits for a photo that is under way, and keeps its author through an Exit", async () => {
    const { actions, driver, phone, opened, server, waiting } = await recordPage();
    // The promise's executor runs at once, so this is already replaced when Submit starts. Calling
    // it later delivers the photo.
    let finishReading = (_: Bytes) => {};
    void actions.Action_TakePhoto(
      new Promise((resolve) => {
        finishReading = resolve;
      }),
    );
    const submitting = actions.Action_Submit();
    // Logs out while Submit is still waiting for the photo. The record must carry 501 all the
    // same.
    await actions.Action_LogOut();
    expect([server.calls, opened]).toEqual([["DoLogout"], ["Login"]]);
    // Without a network the record stays on the device, where its author can be read from the
    // table.
    phone.isOnline = false;
    finishReading(Uint8Array.of(1));
    await submitting;
    // One record, no description and one photo.
    expect(await waiting()).toEqual([1, 0, 1]);
    expect(await driver.rows("SELECT requestRaisedBy FROM OSUSR_YSZ_LOCALQVL_RECORD")).toEqual([[501]]);
  });

  it("files the record under the user who opened the page, whoever has signed on since", async () => {
    const { actions, server, signOnAsStaff } = await recordPage();
    // An author read from the session at Submit would be the staff member instead of 501.
    await signOnAsStaff();
    await actions.Action_Submit();
    expect(server.received()).toMatchObject([{ requestRaisedBy: 501 }]);
  });

  it("says that the record is kept when the push fails, and cannot store it again or add to it", async () => {
    const { model, actions, server, waiting } = await recordPage();
    // The push fails only after the record has been stored, so the message has to say that it is
    // kept.
    server.faults[PUSH] = dropRequest;
    await expect(actions.Action_Submit()).rejects.toThrow(
      "Request failed with an error. The record is kept on this device and will be sent later.",
    );
    // This second Submit resolves without storing anything, and the photo after it is not taken
    // up: one record and no photos remain.
    await actions.Action_Submit();
    await actions.Action_TakePhoto(Promise.resolve(Uint8Array.of(1)));
    expect([await waiting(), model.SubmitAlert, model.QVL_Photos.length]).toEqual([[1, 0, 0], false, 0]);
  });
});
