/*
 * Shows the sign-in screen in one of four states: offline, processing, a login button, or the
 * running sign-in. The controller changes the model, and the panel picks the state from it.
 */
import { CircleAlert } from "lucide-react";
import { EmptyState, MarginContainer } from "../../platform/kit/patterns";
import { type Screen, useScreen } from "../../platform/screens/screen";
import { useApp } from "../app-context";
import { Layout } from "../frames/layout";
import { SignInView } from "../single-sign-on/views";
import { createSamlLoginController } from "./controller";
import { createSamlLoginModel, type SamlLoginModel } from "./model";

export function SamlLogin() {
  const app = useApp();
  const screen = useScreen(createSamlLoginModel, (model) => createSamlLoginController(model, app));

  return (
    <Layout
      Title={<h1>Login</h1>}
      Content={
        <MarginContainer>
          <Panel {...screen} />
        </MarginContainer>
      }
    />
  );
}

function Panel({ state, actions }: Screen<SamlLoginModel, ReturnType<typeof createSamlLoginController>>) {
  // Must come before the processing test: when the device is offline, the controller returns early
  // and leaves `IsProcessing` true, so the other order would show "Processing..." for good and
  // hide the Retry button.
  if (!state.IsOnline) {
    return (
      <EmptyState icon={<CircleAlert size="2em" />} description="You device must to be online to Login">
        <button type="button" className="button primary" onClick={actions.RetryOnClick}>
          Retry
        </button>
      </EmptyState>
    );
  }
  if (state.IsProcessing) return <h2 className="centred-panel">Processing...</h2>;

  // The sign-in view begins its work on being created. A failure removes it, so the next press of
  // the button creates a new one and thereby a new attempt.
  return (
    <div className="centred-panel">
      {state.ShowInApp ? (
        <SignInView remember onSuccess={actions.InAppLoginSuccess} onFailure={actions.InAppLoginFailed} />
      ) : (
        <button type="button" className="button primary" onClick={actions.LoginOnClick}>
          {state.LastError === "" ? "Login" : "Try login again"}
        </button>
      )}
      <p className="text-error" aria-live="polite">
        {state.LastError}
      </p>
    </div>
  );
}
