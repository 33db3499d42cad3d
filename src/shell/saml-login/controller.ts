/*
 * Steers the sign-in screen by changing its model: it starts as processing, asks the server once
 * the device is online, and then moves to Login or shows the error and a button.
 */
import { isSystemError, messageOf } from "../../platform/errors";
import { addressOf } from "../addresses";
import type { App } from "../app";
import { admitToHomeScreen } from "../sign-in";
import type { SamlLoginModel } from "./model";

export function createSamlLoginController(model: SamlLoginModel, app: App) {
  const { device, server, navigation, feedback } = app;

  return {
    OnInitialize() {
      model.IsProcessing = true;
      model.IsOnline = true;
    },
    async OnReady() {
      model.IsOnline = device.network.isOnline();
      if (!model.IsOnline) return;
      try {
        await server.HasIdPLoginIntegrated({});
        // The user may have left while the server was answering; without this test a late reply
        // would pull them away from another screen.
        const isStillShowing = navigation.currentAddress().startsWith(addressOf("SamlLogin"));
        if (isStillShowing) navigation.navigate(addressOf("Login"));
      } catch (error) {
        // System errors go on to the caller.
        if (isSystemError(error)) throw error;
        model.IsProcessing = false;
        feedback.showError(messageOf(error));
      }
    },
    RetryOnClick: () => navigation.navigate(addressOf("SamlLogin")),
    LoginOnClick() {
      model.ShowInApp = true;
    },
    InAppLoginSuccess: () => admitToHomeScreen(app),
    InAppLoginFailed(ErrorMsg: string) {
      model.ShowInApp = false;
      model.LastError = ErrorMsg;
    },
  };
}
