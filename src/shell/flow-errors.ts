import { messageOf } from "../platform/errors";
import { ServerException } from "../platform/server/calls";
import { NOT_SIGNED_IN } from "../platform/server/protocol";
import { addressOf } from "./addresses";
import type { App } from "./app";
import { applicationDefinition } from "./definition";

export function showAndLog({ feedback, store }: App, error: unknown): void {
  const message = messageOf(error);
  const stack = error instanceof Error ? error.stack : undefined;
  void store.log({ type: "error", message, stack, moduleName: applicationDefinition.homeModuleName });
  feedback.showError(message);
}

/**
 * The error handler of the flows `Common` and `MainFlow`. It shows the message and leaves the screen as it
 * is, unless the server has refused the user. A screen that was left opens nothing: a new draft may be showing.
 */
export function handleFlowError(app: App, error: unknown, wasLeft = false): void {
  const { navigation, controller } = app;
  showAndLog(app, error);

  const reason = error instanceof Error ? (error.cause ?? error) : error;
  if (wasLeft || !(reason instanceof ServerException)) return;
  if (reason.name === NOT_SIGNED_IN && navigation.currentAddress() !== addressOf("Login")) {
    navigation.navigate(addressOf("Login"));
  } else if (Object.values(controller.roles).some(({ exception }) => exception.name === reason.name)) {
    navigation.navigate(addressOf("InvalidPermissions"));
  }
}
