/*
 * Handles typing, dictating and saving the comment of a record. Typed and spoken text both pass
 * through Action_TextArea_CommentOnKeypress, which cuts the text and updates the count. The result
 * is a draft in QVL_Comment, which reaches the record itself only through Action_SaveComment.
 */
import { COMMENTS_LENGTH } from "../../../data/entities";
import type { App } from "../../../shell/app";
import type { RecordPageModel } from "../model";
import { appendSpoken, listen } from "../voice";

/** The characters left, or `charCount` when there are none. */
function CountCharecters(textEntered: string, charCount: number): number {
  // With a limit of 500, " ice" leaves 496. A full text takes the fallback, which the caller below
  // sets to 0.
  return textEntered.length < COMMENTS_LENGTH ? COMMENTS_LENGTH - textEntered.length : charCount;
}

export function createCommentActions(model: RecordPageModel, { device: { speech } }: App) {
  function Action_TextArea_CommentOnKeypress(textEntered: string) {
    // A cut through a surrogate pair drops the whole character.
    model.QVL_Comment = textEntered.slice(0, COMMENTS_LENGTH).replace(/[\uD800-\uDBFF]$/, "");
    model.charCount = CountCharecters(model.QVL_Comment, 0);
  }

  return {
    Action_TextArea_CommentOnKeypress,

    Action_AddComment() {
      model.isComment = true;
    },

    Action_SaveComment() {
      model.isComment = false;
      model.QVL_Record.Comments = model.QVL_Comment;
    },

    async Action_LinkOnCommentsRecordStart() {
      await speech.requestPermission();
      model.isCommentsRecordingOn = true;
      const spoken = await listen(speech);
      // The draft is read after the listening has ended, so text typed in the meantime is kept.
      Action_TextArea_CommentOnKeypress(appendSpoken(model.QVL_Comment, spoken));
    },

    async Action_LinkOnCommentsRecordStop() {
      model.isCommentsRecordingOn = false;
      await speech.stopListening();
    },
  };
}
