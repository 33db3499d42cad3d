/*
 * Shows the comment's entry on the record page and, while isComment is set, the popup for typing
 * or speaking it. The text box shows the draft, whereas the entry counts as filled only once a
 * comment is saved in the record. A click outside does that saving and closes the popup.
 */
import { COMMENTS_LENGTH } from "../../../data/entities";
import { ClickOutside } from "../../../platform/screens/click-outside";
import { Popup } from "../../../platform/screens/popup";
import { Entry, Microphone, type Page } from "../widgets";

const LABEL = "Add additional comments";

/**
 * Used as a ref, it runs when the box appears, so that typing goes on after an existing draft.
 * React passes null when the box goes away. Defined inside the component, it would be a new
 * function for each render and would move the caret every time.
 */
function putCaretAtEnd(box: HTMLTextAreaElement | null) {
  box?.setSelectionRange(box.value.length, box.value.length);
}

export function Comment({ state, actions }: Page) {
  return (
    <>
      <Entry label={LABEL} isFilled={state.QVL_Record.Comments !== ""} onClick={actions.Action_AddComment} />
      {state.isComment && (
        <Popup label={LABEL} className="comment-box">
          {/* As the dialog's first control, it has the focus when the popup opens. */}
          <textarea
            ref={putCaretAtEnd}
            id="TextArea_QVL_Comment"
            aria-label="Comments"
            placeholder="Write your comments here!"
            rows={5}
            maxLength={COMMENTS_LENGTH}
            value={state.QVL_Comment}
            onChange={({ target }) => actions.Action_TextArea_CommentOnKeypress(target.value)}
          />
          <Microphone
            label="Speak the comment"
            isOn={state.isCommentsRecordingOn}
            onStart={actions.Action_LinkOnCommentsRecordStart}
            onStop={actions.Action_LinkOnCommentsRecordStop}
          />
          <p id="charNum">Remaining characters : {state.charCount}</p>
          <ClickOutside onClick={actions.Action_SaveComment} />
        </Popup>
      )}
    </>
  );
}
