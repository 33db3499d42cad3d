/*
 * Joins the actions of the record page into one object for its view. Each group is built over the
 * same model, so what one group writes, such as the chosen project, is there when the submit group
 * reads it.
 */
import { addressOf } from "../../shell/addresses";
import type { App } from "../../shell/app";
import { createCommentActions } from "./comment/actions";
import { createDescriptionActions } from "./descriptions/actions";
import type { RecordPageModel } from "./model";
import { createPhotoActions } from "./photos/actions";
import { createProjectActions } from "./project/actions";
import { createRefreshes } from "./queries";
import { createSubmitActions } from "./submit/actions";

export function createRecordPageController(model: RecordPageModel, app: App) {
  const { singleSignOn, controller, navigation } = app;
  const refresh = createRefreshes(model, app.store);
  // Kept out of the page's actions and handed to the submit group, which has to wait for photos
  // still being resized.
  const { waitForPhotos, ...photoActions } = createPhotoActions(model, app);

  return {
    // Runs every refresh at once and rejects as soon as one of them fails.
    fetchQueries: () => Promise.all(Object.values(refresh).map((refreshQuery) => refreshQuery())),
    ...createProjectActions(model, app, refresh),
    ...createDescriptionActions(model),
    ...createCommentActions(model, app),
    ...photoActions,
    ...createSubmitActions(model, app, waitForPhotos),

    Action_GoBack: () => navigation.navigate(addressOf("HomeScreen")),

    async Action_LogOut() {
      await singleSignOn.logout();
      await controller.Action_LogoutApp();
      navigation.navigate(addressOf("Login"));
    },
  };
}
