/*
 * Draws the home screen: the emergency notice, the choice of a kind with the Next button below it,
 * the alert and a help overlay. HomeScreen gets the model's state and the controller's actions
 * from useScreen and hands them on to Kinds and EmergencyAlert, which keep no state of their own.
 * Taps go to the actions, and what is highlighted, enabled or open follows from the model.
 */
import { ArrowRight, Check } from "lucide-react";
import { qVL_Type } from "../../data/enumerations";
import { HelpOverlay } from "../../platform/kit/help-overlay";
import { ExpandableSection } from "../../platform/kit/patterns";
import { Popup } from "../../platform/screens/popup";
import { type Screen, useScreen } from "../../platform/screens/screen";
import { useApp } from "../../shell/app-context";
import { Layout } from "../../shell/frames/layout";
import { Picture } from "../../shell/pictures";
import { createHomeController } from "./controller";
import { createHomeModel, type HomeModel } from "./model";

/**
 * What useScreen returns serves whole as the props of the two smaller components, hence the
 * spreading of `screen` below.
 */
type Home = Screen<HomeModel, ReturnType<typeof createHomeController>>;

export function HomeScreen() {
  const app = useApp();
  const screen = useScreen(createHomeModel, (model) => createHomeController(model, app));
  const { state, actions } = screen;
  // The flag is needed because Selected_QVL_Type holds a fresh record before the first choice. The
  // second test matters after Cancel, when the incident kind is still selected: Id 4 keeps Next
  // disabled, while Id 3 enables it.
  const canGoOn = state.isQVL_TypeSelected && state.Selected_QVL_Type.Id !== qVL_Type.incidentOccured;

  return (
    <>
      <Layout
        Content={
          <>
            <div className="home-intro">
              <Picture of="logo" className="home-logo" />
              <p className="customWarningMessage">
                In an emergency, exit the app and follow the Emergency Response Plan in the HASP
              </p>
              <Picture of="stopWork" className="home-picture" />
            </div>
            <div className="home-choice">
              <h1 className="home-bar">Select type of Quorvel</h1>
              <Kinds {...screen} />
            </div>
            {state.isIncidentOccured && <EmergencyAlert {...screen} />}
          </>
        }
        Bottom={
          <button
            type="button"
            className="button primary home-next"
            aria-label="Next"
            disabled={!canGoOn}
            onClick={actions.Action_NavigateToRecordPage}
          >
            <ArrowRight size="2em" />
          </button>
        }
      />
      <HelpOverlay shellFeedback={app.device.shellFeedback} title="App Feedback">
        <h2>App Feedback Available!</h2>
        <p>Long press 2 fingers to compose and send feedback about this app</p>
        <Picture of="gesture" />
      </HelpOverlay>
    </>
  );
}

function Kinds({ state, actions }: Home) {
  // Exit clears the flag but leaves the last kind in Selected_QVL_Type. Without the flag, that
  // kind would still be ticked and named in the title.
  const chosen = state.isQVL_TypeSelected ? state.Selected_QVL_Type : undefined;

  return (
    <ExpandableSection title={chosen ? chosen.Label : "Choose type of QVL"}>
      <ul className="choice-list">
        {state.QVL_Types.list.items.map(({ LocalQVL_Type: kind }) => (
          <li key={kind.Id}>
            <button
              type="button"
              aria-pressed={kind.Id === chosen?.Id}
              onClick={() => actions.Action_Choose_QVL_Type(kind)}
            >
              <span>{kind.Label}</span>
              {kind.Id === chosen?.Id && <Check />}
            </button>
          </li>
        ))}
      </ul>
    </ExpandableSection>
  );
}

/**
 * Neither button closes the popup directly: it disappears when isIncidentOccured becomes false.
 * Cancel sets that at once, Exit only after the incident is stored and, when online, sent. If
 * either step fails, the alert stays open.
 */
function EmergencyAlert({ actions }: Home) {
  return (
    <Popup label="Alert" className="message-box emergency-alert">
      <h2>Alert</h2>
      <p>
        Leave this App and immediately follow
        <br />
        incident respond and reporting process in
        <br />
        {"HASP "}
      </p>
      <div className="message-box-actions">
        <button type="button" onClick={actions.Action_LinkOnClick}>
          Cancel
        </button>
        <button type="button" onClick={actions.Action_Exit_IncidentOccured}>
          Exit
        </button>
      </div>
    </Popup>
  );
}
