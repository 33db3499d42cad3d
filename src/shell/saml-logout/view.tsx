/*
 * Shows the logout screen, where the work is done by a view that exists only while `ShowInApp` is
 * true. Its outcome goes back to the controller through the two callbacks.
 */
import { MarginContainer } from "../../platform/kit/patterns";
import { useScreen } from "../../platform/screens/screen";
import { useApp } from "../app-context";
import { BottomBar } from "../frames/bottom-bar";
import { Layout } from "../frames/layout";
import { MenuIcon } from "../frames/menu-icon";
import { SingleLogoutView } from "../single-sign-on/views";
import { createSamlLogoutController } from "./controller";
import { createSamlLogoutModel } from "./model";

export function SamlLogout() {
  const app = useApp();
  const { state, actions } = useScreen(createSamlLogoutModel, (model) =>
    createSamlLogoutController(model, app),
  );

  // Showing `SingleLogoutView` is what starts an attempt. A failure takes it away, so that "Try
  // again" can create it anew; keeping it and merely hiding it would start nothing.
  return (
    <Layout
      HeaderLeft={<MenuIcon />}
      Title={<h1>Logout</h1>}
      Content={
        <MarginContainer>
          <div className="centred-panel">
            {state.ShowInApp && (
              <SingleLogoutView
                onSuccess={actions.InAppLogoutSuccess}
                onFailure={actions.InAppLogoutFailed}
              />
            )}
            {state.LastError !== "" && (
              <button type="button" className="button primary" onClick={actions.TryAgainOnClick}>
                Try again
              </button>
            )}
          </div>
        </MarginContainer>
      }
      Bottom={<BottomBar />}
    />
  );
}
