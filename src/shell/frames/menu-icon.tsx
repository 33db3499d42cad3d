/*
 * Renders the burger and back buttons of the header and applies the chosen mode once the screen is
 * ready. The burger goes through `run`, while the back button calls the navigation directly.
 */
import { ChevronLeft } from "lucide-react";
import { applyMenuIconMode, type MenuIconMode, showMenu } from "../../platform/kit/side-menu";
import { useReady, useRun } from "../../platform/screens/screen";
import { useApp } from "../app-context";

/** The header button that opens the side menu or goes back. The style sheet shows one of the two. */
export function MenuIcon({ MenuAction = "Auto" }: { MenuAction?: MenuIconMode }) {
  const { navigation } = useApp();
  const run = useRun();
  const ShowMenu = () => run(showMenu);
  useReady(() => void run(() => applyMenuIconMode(MenuAction)));

  // This must stay below the hooks, since React needs the same hooks on each render. As a result
  // `applyMenuIconMode` also runs for "Hidden".
  if (MenuAction === "Hidden") return null;
  return (
    <div id="MenuIcon" className={MenuAction === "Back" ? "app-menu-icon back" : "app-menu-icon"}>
      <button
        type="button"
        id="Menu"
        className="app-menu-burger"
        aria-label="Open the menu"
        onClick={ShowMenu}
      >
        <span className="app-menu-line" />
        <span className="app-menu-line" />
        <span className="app-menu-line" />
      </button>
      <button type="button" id="Back" className="app-menu-back" aria-label="Back" onClick={navigation.back}>
        <ChevronLeft id="ArrowBack" size="2em" />
      </button>
    </div>
  );
}
