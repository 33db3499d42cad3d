/*
 * Draws the splash screen and connects it to the loading sequence. The controller's actions go to
 * the loading object together with the address to open afterwards; progress comes back through the
 * model's Percentage, which sets both the bar's width and the value announced to screen readers.
 */
import type { Loading } from "../../platform/screens/loading";
import { useReady, useScreen } from "../../platform/screens/screen";
import { useApp } from "../app-context";
import { Picture } from "../pictures";
import { createSplashController } from "./controller";
import { createSplashModel } from "./model";

export function Splash({ loading, RedirectURL }: { loading: Loading; RedirectURL: string }) {
  const app = useApp();
  const { state, actions } = useScreen(createSplashModel, (model) => createSplashController(model, app));
  useReady(() => loading.listen(actions, RedirectURL));

  return (
    <main className="Splash">
      <Picture of="logo" />
      <h1>Quorvel</h1>
      <div className="loading-track" role="progressbar" aria-label="Loading" aria-valuenow={state.Percentage}>
        <div className="loading-bar" style={{ width: `${state.Percentage}%` }} />
      </div>
    </main>
  );
}
