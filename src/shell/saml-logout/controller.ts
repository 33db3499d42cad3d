/*
 * Starts the single logout as soon as the screen is ready, and again on request; success leads to
 * the sign-in screen, failure hides the view and keeps the message.
 */
import { addressOf } from "../addresses";
import type { App } from "../app";
import type { SamlLogoutModel } from "./model";

export function createSamlLogoutController(model: SamlLogoutModel, { navigation }: App) {
  function startLogout() {
    model.ShowInApp = true;
  }

  return {
    OnReady: startLogout,
    TryAgainOnClick: startLogout,
    InAppLogoutSuccess: () => navigation.navigate(addressOf("SamlLogin")),
    InAppLogoutFailed(ErrorMsg: string) {
      model.ShowInApp = false;
      model.LastError = ErrorMsg;
    },
  };
}
