/*
 * Puts the record page together: it creates the model from the screen's inputs, builds the
 * controller over it, and hands the resulting page object to each part of the form. The parts
 * share that one state, so a change made by one is seen by the others. The fieldset disables the
 * form's controls while submitButton is false, whereas Back, Exit and the submit area lie outside
 * it. Descriptions are offered for the safety type alone.
 */
import { ChevronLeft } from "lucide-react";
import { qVL_Type } from "../../data/enumerations";
import type { ScreenProps } from "../../platform/screens/router";
import { useScreen } from "../../platform/screens/screen";
import { useApp } from "../../shell/app-context";
import { Layout } from "../../shell/frames/layout";
import { Comment } from "./comment/view";
import { createRecordPageController } from "./controller";
import { Descriptions } from "./descriptions/view";
import { createRecordPageModel } from "./model";
import { Photos } from "./photos/view";
import { Project } from "./project/view";
import { Submit } from "./submit/view";

export function RecordPage({ inputs }: ScreenProps) {
  const app = useApp();
  const page = useScreen(
    () => createRecordPageModel(inputs),
    (model) => createRecordPageController(model, app),
  );
  const { state, actions } = page;
  // Comes from the type query, so the heading is left out while the label is empty.
  const title = state.GetLocal_QVL_TypeById.list.getCurrent().LocalQVL_Type.Label;

  return (
    <Layout
      Content={
        <>
          <div className="record-bar">
            <button type="button" onClick={actions.Action_GoBack}>
              <ChevronLeft />
              {" Back"}
            </button>
            <div>{title && <h1>{title}</h1>}</div>
            <button type="button" onClick={actions.Action_LogOut}>
              Exit
            </button>
          </div>
          <fieldset className="record-form" disabled={!state.submitButton}>
            <Project {...page} />
            {state.QVL_Type === qVL_Type.safety && <Descriptions {...page} />}
            <Comment {...page} />
            <Photos {...page} />
          </fieldset>
        </>
      }
      Bottom={<Submit {...page} />}
    />
  );
}
