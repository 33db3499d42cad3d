/*
 * Draws the project part of the form: two mode buttons, the search box of the active mode, a line
 * for a search without hits, and the manager dropdown. The boxes write to the model through bind,
 * and their change actions run the queries, whose rows come back through state as hits or manager
 * options. Picking either one hands the whole project row to an action, which takes the record's
 * ProjectId from it.
 */
import { ChevronDown } from "lucide-react";
import { PROJECT_NUMBER_LENGTH } from "../../../data/entities";
import type { LocalQVL_ProjectRec } from "../../../data/model";
import type { RecordPageModel } from "../model";
import { Microphone, type Page } from "../widgets";

const SEARCH_BOX = { type: "text", required: true, autoComplete: "off", spellCheck: false };

/**
 * Unwraps the project from each row. The type is that of the number query, but the name and
 * manager queries hold the same kind of list and fit as well.
 */
const projectsOf = (query: RecordPageModel["GetLocalQVLProjectByNumber"]) =>
  query.list.items.map((row) => row.LocalQVL_Project);

export function Project(page: Page) {
  const { state, actions } = page;
  return (
    <>
      <div className="search-modes">
        <button
          type="button"
          id="PrjNo"
          className="projectBtn"
          aria-pressed={state.SearchTypeNumber}
          onClick={actions.Action_ProjectSearchNumber}
        >
          Project Number
        </button>
        <button
          type="button"
          id="PrjName"
          className="projectBtn"
          aria-pressed={state.SearchTypeName}
          onClick={actions.Action_ProjectSearchName}
        >
          Project Name
        </button>
      </div>
      {state.SearchTypeNumber && <NumberSearch {...page} />}
      {state.SearchTypeName && <NameSearch {...page} />}
      {state.NoResult && (
        <p id="NoResultContainer" className="no-result" role="status">
          No search results
        </p>
      )}
      <ManagerChoice {...page} />
    </>
  );
}

/**
 * The hits depend on ProjectNumberList, not on whether the query has rows: an empty box matches
 * every number and would list projects nobody searched for.
 */
function NumberSearch({ state, actions, bind }: Page) {
  return (
    <div id="ProjectNumberMain">
      <div className="field search-box">
        <input
          id="Input_ProjectNumber"
          placeholder="Project Number"
          aria-label="Project Number"
          maxLength={PROJECT_NUMBER_LENGTH}
          {...SEARCH_BOX}
          {...bind("ProjectNumber", actions.Action_Input_ProjectNumberOnChange)}
        />
        <Microphone
          label="Speak the project number"
          isOn={state.isProjectNameRecording}
          onStart={actions.Action_LinkOnRecordStart}
          onStop={actions.Action_LinkOnRecordStop}
        />
      </div>
      {state.ProjectNumberList && (
        <Hits
          id="ProjectNumb"
          hits={projectsOf(state.GetLocalQVLProjectByNumber)}
          shown="ProjectNumber"
          onPick={actions.Action_ProjectNumberOnClick}
        />
      )}
    </div>
  );
}

/**
 * Shares the recording flag and the stop action with the number search. This works because the
 * actions turn on one search mode at a time, so the two microphones are not on screen together.
 */
function NameSearch({ state, actions, bind }: Page) {
  return (
    <div id="ProjectNameMain">
      <div className="field search-box">
        <input
          id="Input_ProjectName"
          placeholder="Project Name"
          aria-label="Project Name"
          {...SEARCH_BOX}
          {...bind("ProjectName", actions.Action_Input_ProjectNameOnChange)}
        />
        <Microphone
          label="Speak the project name"
          isOn={state.isProjectNameRecording}
          onStart={actions.Action_LinkOnRecordStart_ProjectName}
          onStop={actions.Action_LinkOnRecordStop}
        />
      </div>
      {state.ProjectNameList && (
        <Hits
          id="ProjectNam"
          hits={projectsOf(state.GetLocalQVLProjectByName)}
          shown="ProjectName"
          onPick={actions.Action_ProjectNameOnClick}
        />
      )}
    </div>
  );
}

interface HitsProps {
  id: string;
  hits: LocalQVL_ProjectRec[];
  /**
   * The field used as the button's text; onPick still gets the whole row.
   */
  shown: "ProjectNumber" | "ProjectName";
  onPick(hit: LocalQVL_ProjectRec): void;
}

function Hits({ id, hits, shown, onPick }: HitsProps) {
  return (
    <ul id={id} className="choice-list hits" aria-label="Matching projects">
      {hits.map((hit) => (
        <li key={hit.Id}>
          <button type="button" onClick={() => onPick(hit)}>
            <span>{hit[shown]}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function ManagerChoice({ state, actions }: Page) {
  const options = projectsOf(state.GetLocalQVLProjectByProjectManager);
  // Picking a hit sets ProjectId but empties ProjectManager, so the dropdown shows its empty
  // option even if the picked row is among the options. Choosing a manager sets both, and the
  // option is found by Id because two rows can carry the same name.
  const chosen =
    state.ProjectManager === "" ? undefined : options.find(({ Id }) => Id === state.QVL_Record.ProjectId);

  // Option values are strings while Ids are bigints, so Ids are compared as text. The empty value
  // matches no row, and the action then receives undefined.
  return (
    <div id="ProjectManagerDiv" className="field dropdown">
      <select
        id="Dropdown1"
        aria-label="Project Manager"
        value={String(chosen?.Id ?? "")}
        onChange={({ target }) =>
          actions.Action_DropDownListItemSelect(options.find(({ Id }) => String(Id) === target.value))
        }
      >
        <option value="">- Project Manager -</option>
        {options.map(({ Id, ProjectManagerName }) => (
          <option key={Id} value={String(Id)}>
            {ProjectManagerName}
          </option>
        ))}
      </select>
      <ChevronDown />
    </div>
  );
}
