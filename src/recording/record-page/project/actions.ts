/*
 * Lets the user find a project by number or name, typed or spoken, and then choose among its
 * managers. Typing and speech fill a list of hits; picking a hit writes its Id into the record and
 * sets one search key, from which the manager query gets its options. The refreshes read the
 * model, so fields are set before the refresh that needs them.
 */
import { type LocalQVL_ProjectRec, LocalQVL_ProjectRecordList } from "../../../data/model";
import type { App } from "../../../shell/app";
import { NO_MATCH_KEY, type RecordPageModel } from "../model";
import type { Refreshes } from "../queries";
import { appendSpoken, listen } from "../voice";

const HIT_LIMIT = 3;
/** A project number has this many digits before its point. */
const DIGITS_BEFORE_POINT = 8;

export function createProjectActions(
  model: RecordPageModel,
  { device: { speech } }: App,
  refresh: Refreshes,
) {
  const refreshManagers = () => refresh.GetLocalQVLProjectByProjectManager();
  // The Id of the last picked hit, 0n before the first. Choosing a manager can move the record to
  // another row, and this brings it back when the empty option is chosen.
  let pickedProjectId = 0n;

  function switchSearch(mode: "number" | "name") {
    model.SearchTypeNumber = mode === "number";
    model.SearchTypeName = mode === "name";
    model.ProjectManager = "";
    model.NoResult = false;
    return refreshManagers();
  }

  // The caller sets both search keys first, because the manager query started here reads them.
  function pick(hit: LocalQVL_ProjectRec) {
    pickedProjectId = hit.Id;
    model.QVL_Record.ProjectId = hit.Id;
    // At once: the refresh may have to wait for a pull, and an old option would change the project.
    model.GetLocalQVLProjectByProjectManager.list = LocalQVL_ProjectRecordList.fresh();
    model.ProjectManager = "";
    model.NoResult = false;
    return refreshManagers();
  }

  async function startVoiceInput(box: "ProjectNumber" | "ProjectName") {
    model.NoResult = false;
    model[box] = "";
    await speech.requestPermission();
    // Emptied again because the box could be typed in while the permission was awaited.
    model[box] = "";
    model.isProjectNameRecording = true;
  }

  return {
    Action_ProjectSearchNumber() {
      model.ProjectName = "";
      return switchSearch("number");
    },

    Action_ProjectSearchName() {
      model.ProjectNumber = "";
      return switchSearch("name");
    },

    async Action_Input_ProjectNumberOnChange() {
      // The eighth digit brings the point with it: "12345678" becomes "12345678." before the query
      // runs.
      if (model.ProjectNumber.length === DIGITS_BEFORE_POINT) model.ProjectNumber += ".";
      await refresh.GetLocalQVLProjectByNumber(HIT_LIMIT);
      // Read after the await, so a box emptied in the meantime hides its hits.
      model.ProjectNumberList = model.ProjectNumber !== "";
      if (model.ProjectNumberList) return;
      // Takes the number out of the manager query, which would otherwise still offer managers for
      // a number that is gone.
      model.SearchKeyProjectNumber = NO_MATCH_KEY;
      await refreshManagers();
    },

    async Action_Input_ProjectNameOnChange() {
      if (model.ProjectName === "") model.NoResult = false;
      await refresh.GetLocalQVLProjectByName(HIT_LIMIT);
      model.ProjectNameList = model.ProjectName !== "";
      if (model.ProjectNameList) return;
      model.SearchKeyProjectName = NO_MATCH_KEY;
      await refreshManagers();
    },

    Action_ProjectNumberOnClick(hit: LocalQVL_ProjectRec) {
      model.ProjectName = "";
      model.ProjectNumber = hit.ProjectNumber;
      model.ProjectNumberList = false;
      model.SearchKeyProjectNumber = hit.ProjectNumber;
      model.SearchKeyProjectName = NO_MATCH_KEY;
      return pick(hit);
    },

    Action_ProjectNameOnClick(hit: LocalQVL_ProjectRec) {
      model.ProjectNumber = "";
      model.ProjectName = hit.ProjectName;
      model.ProjectNameList = false;
      // With an empty key the manager query would match every project whose name is empty.
      model.SearchKeyProjectName = hit.ProjectName || NO_MATCH_KEY;
      model.SearchKeyProjectNumber = NO_MATCH_KEY;
      return pick(hit);
    },

    /** An option stands for its row, since two rows can name the same manager. The empty option has none. */
    Action_DropDownListItemSelect(option: LocalQVL_ProjectRec | undefined) {
      model.ProjectManager = option?.ProjectManagerName ?? "";
      // With hit 7 picked, option 9 moves the record to project 9, and the empty option moves it
      // back to 7.
      model.QVL_Record.ProjectId = option?.Id ?? pickedProjectId;
      return refresh.GetLocalQVLProjectsByProjectManagerName();
    },

    async Action_LinkOnRecordStart() {
      await startVoiceInput("ProjectNumber");
      const spoken = await listen(speech);
      // Spaces between spoken digits are dropped, so "1234 5678" is searched as "12345678".
      model.ProjectNumber = appendSpoken(model.ProjectNumber, spoken).replaceAll(" ", "");
      if (model.ProjectNumber === "") {
        model.NoResult = true;
        return;
      }
      await refresh.GetLocalQVLProjectByNumber(HIT_LIMIT);
      model.NoResult = model.GetLocalQVLProjectByNumber.list.isEmpty;
      model.ProjectNumber = " ";
      if (!model.NoResult) model.ProjectNumberList = true;
      if (model.ProjectName === "") model.ProjectNameList = false;
    },

    async Action_LinkOnRecordStart_ProjectName() {
      await startVoiceInput("ProjectName");
      const spoken = await listen(speech, { partialResults: true });
      // When nothing was heard the name stays as it is. Leading spaces are cut because the query
      // would look for them too.
      if (spoken.length > 0) model.ProjectName = appendSpoken(model.ProjectName, spoken).replace(/^ +/, "");
      if (model.ProjectName === "") {
        model.NoResult = true;
        return;
      }
      await refresh.GetLocalQVLProjectByName(HIT_LIMIT);
      model.NoResult = model.GetLocalQVLProjectByName.list.isEmpty;
      if (!model.NoResult) {
        model.ProjectName = "";
        model.ProjectNameList = true;
      }
      if (model.ProjectNumber === "") model.ProjectNumberList = false;
    },

    async Action_LinkOnRecordStop() {
      model.isProjectNameRecording = false;
      await speech.stopListening();
    },
  };
}
