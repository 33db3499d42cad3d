/*
 * Shows the "Submit" button, with a spinner in place of its text during a run, and the result
 * popup. OK in the popup leads to the home screen and not back to the form, which stays disabled
 * once its record is stored.
 */
import { Spinner } from "../../../platform/kit/patterns";
import { Popup } from "../../../platform/screens/popup";
import { Link } from "../../../shell/link";
import type { Page } from "../widgets";

export function Submit({ state, actions }: Page) {
  return (
    <>
      <button
        type="button"
        id="SubmitBtn"
        className="button primary submit"
        disabled={!state.submitButton}
        onClick={actions.Action_Submit}
      >
        {state.isExecuting ? <Spinner label="Submitting" /> : "Submit"}
      </button>
      {state.SubmitAlert && (
        <Popup label={state.PopupTitle} className="message-box result">
          <h2>{state.PopupTitle}</h2>
          <p>{state.PopupContent}</p>
          <div className="message-box-actions">
            <Link to="HomeScreen" transition="Fade">
              OK
            </Link>
          </div>
        </Popup>
      )}
    </>
  );
}
