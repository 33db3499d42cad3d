/*
 * Runs the sign-in roads of the login screen: password online, password offline, fingerprint and
 * the single-sign-on view. The password and fingerprint roads share one guard, so they cannot
 * overlap. A road that succeeds ends in `admitToHomeScreen`, and the password road also keeps its
 * credentials for later offline and fingerprint use.
 */
import { ApplicationError, isSystemError, messageOf } from "../../platform/errors";
import { NO_READABLE_USER } from "../../platform/server/session";
import type { App } from "../app";
import { admitToHomeScreen, FINGERPRINT_PROMPT } from "../sign-in";
import { type Credentials, createKeptCredentials } from "./credentials";
import type { LoginModel } from "./model";

export function createLoginController(model: LoginModel, app: App) {
  const { controller, device, server, session, feedback } = app;
  const keptCredentials = createKeptCredentials(device.secureStore);
  let isSigningIn = false;

  /** Runs a sign-in unless one is running already. However it ends, the next may start. */
  async function alone(signIn: () => Promise<void>) {
    if (isSigningIn) return;
    // Set before the first await, so a second tap in the same turn already finds it.
    isSigningIn = true;
    try {
      await signIn();
    } finally {
      isSigningIn = false;
    }
  }

  function requireUser() {
    if (!session.hasUser()) throw new ApplicationError(NO_READABLE_USER);
  }

  async function signInOnline(typed: Credentials) {
    // The order matters: the user id can be read only after the server has signed the user in, and
    // credentials are kept only for a known user.
    await server.DoLogin(typed);
    requireUser();
    await keptCredentials.keep(typed, session.currentUserId());
    if (controller.OfflineDataSyncConfiguration().SyncOnLogin) {
      // The push is awaited first, as an argument. If it throws, the clearing is not reached and
      // local records survive.
      await controller.Action_ClearAllLocalStorage(await controller.Action_SyncToServer(), false);
      // The push is the first call to show whether the session really holds.
      requireUser();
    }
  }

  async function signInOffline(typed: Credentials) {
    const kept = await keptCredentials.read();
    // An empty kept name is refused first, or two empty fields would match a store that holds
    // nothing.
    if (kept.Username === "" || kept.Username !== typed.Username || kept.Password !== typed.Password) {
      throw new ApplicationError(
        "You are offline, and the username or password differs from the last online sign-in.",
      );
    }
    // Offline, a password can only reopen its owner's session: not one that has ended, nor somebody else's.
    if (!session.hasUser() || !(await keptCredentials.belongTo(session.currentUserId()))) {
      throw new ApplicationError("Signing in needs a connection. Try again when you are online.");
    }
  }

  async function Login() {
    model.IsExecuting = true;
    // Copied before any await, so typing during the sign-in cannot change which credentials are
    // kept.
    const typed = { Username: model.UsernameVal, Password: model.PasswordVal };
    try {
      await (device.network.isOnline() ? signInOnline(typed) : signInOffline(typed));
      admitToHomeScreen(app);
    } catch (error) {
      // Lowered only on failure; after a success the spinner stays while the home screen opens.
      model.IsExecuting = false;
      if (isSystemError(error)) throw error;
      feedback.showError(messageOf(error));
    }
  }

  // Leaves `IsExecuting` alone and catches nothing, so errors go to the caller.
  async function ACTION_fingerPrintAuthentication() {
    const { isAvailable } = await device.fingerprint.checkAvailability();
    if (!isAvailable) return feedback.showError("Fingerprint plugin not available.");
    const { success } = await device.fingerprint.authenticate(FINGERPRINT_PROMPT);
    if (!success) return;
    if (!session.hasUser()) await server.DoLogin(await keptCredentials.read());
    requireUser();
    admitToHomeScreen(app, "SlideFromLeft");
  }

  return {
    Login: () => alone(Login),
    ACTION_fingerPrintAuthentication: () => alone(ACTION_fingerPrintAuthentication),
    ExternalUserLoginOnClick() {
      model.IsExternalUserLoginOnClick = true;
    },
    GoBackLink() {
      model.IsExternalUserLoginOnClick = false;
    },
    InternalUserLoginOnClick() {
      // Ignored during a sign-in, so the single-sign-on view cannot open on top of one.
      if (!isSigningIn) model.ShowInApp = true;
    },
    InAppLoginSuccess: () => admitToHomeScreen(app),
    InAppLoginFailed(ErrorMsg: string) {
      model.ShowInApp = false;
      // The provider's window has shown a refusal. This failure looked like a success there.
      if (ErrorMsg === NO_READABLE_USER) feedback.showError(ErrorMsg);
    },
  };
}
