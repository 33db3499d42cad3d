/*
 * Takes a starting application from loading to its first screen. OnUpgradeProgress feeds the
 * progress bar. OnLoadComplete syncs if there is a network, then opens the requested address when
 * there is no user, or else goes through the fingerprint gate, which ends at the home screen or at
 * Login. A failed sync is shown and logged, but the path goes on.
 */
import { addressOf } from "../addresses";
import type { App } from "../app";
import { showAndLog } from "../flow-errors";
import { admitToHomeScreen, FINGERPRINT_PROMPT } from "../sign-in";
import type { SplashModel } from "./model";

export function createSplashController(model: SplashModel, app: App) {
  const { controller, device, session, navigation, store } = app;

  function OnUpgradeProgress(Completed: number, Total: number) {
    // Multiplying first keeps it exact: 29 / 100 * 100 is a little less than 29.
    model.Percentage = Total > 0 ? Math.trunc((Completed * 100) / Total) : 0;
  }

  const Action_SyncWithServer = () => controller.Action_SyncToServer();
  const Action_OfflineDataSync = (replaceProjects: boolean) =>
    controller.OfflineDataSync("", { replaceProjects });

  async function pushAndPull() {
    const { SyncOnOnline, SyncOnResume } = controller.OfflineDataSyncConfiguration();
    const startAfresh = SyncOnOnline || SyncOnResume;
    // The push is an argument of the clearing, so it finishes first. If it fails, nothing is
    // cleared and the pull below is skipped, which keeps records that the server has not received.
    if (startAfresh) await controller.Action_ClearAllLocalStorage(await Action_SyncWithServer());
    await Action_OfflineDataSync(startAfresh);
  }

  async function OnLoadComplete(RedirectURL: string) {
    // A weak signal must neither strand the worker here nor skip the gate: go on as if offline.
    if (device.network.isOnline()) await pushAndPull().catch((error: unknown) => showAndLog(app, error));
    if (session.hasUser()) await ACTION_fingerPrintAuthentication();
    else navigation.navigate(RedirectURL, "Fade");
  }

  async function ACTION_fingerPrintAuthentication() {
    const { isAvailable } = await device.fingerprint.checkAvailability();
    if (!isAvailable) {
      model.IsFingerprintAuthenticated = true;
      return session.hasUser() ? admitToHomeScreen(app) : navigation.navigate(addressOf("Login"));
    }
    const { success, error } = await device.fingerprint.authenticate(FINGERPRINT_PROMPT);
    // Written for both outcomes, with an empty message on success, and not awaited, so that
    // navigation does not wait for the database.
    void store.log({ message: error.ErrorMessage, moduleName: "Touch Id" });
    if (!success) return navigation.navigate(addressOf("Login"));
    model.IsFingerprintAuthenticated = true;
    admitToHomeScreen(app, "SlideFromLeft");
  }

  return { OnUpgradeProgress, OnLoadComplete };
}
