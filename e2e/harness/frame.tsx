// The frame with everything turned on that no screen turns on. What it asks for shows in the page's title.
import { createRoot } from "react-dom/client";
import { createStore } from "../../src/data/store";
import { createBrowserDevice } from "../../src/platform/device";
import { HelpOverlay } from "../../src/platform/kit/help-overlay";
import { FeedbackMessage, feedback } from "../../src/platform/screens/feedback";
import { createServerCalls } from "../../src/platform/server/calls";
import { BASE_PATH } from "../../src/platform/server/protocol";
import { createSession } from "../../src/platform/server/session";
import { openDeviceDatabase } from "../../src/platform/sqlite/open";
import { createApp } from "../../src/shell/app";
import { AppProvider } from "../../src/shell/app-context";
import { Layout } from "../../src/shell/frames/layout";
import { MenuIcon } from "../../src/shell/frames/menu-icon";
import { Picture } from "../../src/shell/pictures";

/**
 * Each call overwrites the title, so only the latest event can be read from it.
 */
function tell(event: string) {
  document.title = event;
}

/**
 * The session gets a function rather than a string, so the cookies can be read afresh after
 * sign-in or sign-out. The same session serves the application and its server calls.
 */
const session = createSession(() => document.cookie);
/**
 * Navigation leads nowhere here: an address passed to `navigate` becomes the title, and a step
 * back becomes "back".
 */
const app = createApp({
  store: createStore(openDeviceDatabase("frame")),
  device: createBrowserDevice(),
  session,
  callServer: createServerCalls(BASE_PATH, session, fetch),
  navigation: { navigate: tell, back: () => tell("back"), currentAddress: () => "" },
  feedback,
});

// The address's hash picks the variant: "#auto" changes the menu icon's action and is read once,
// at this render, while "#help" is read whenever the overlay asks whether help is available. The
// content is 3000 pixels high so that there is something to scroll.
createRoot(document.getElementById("screens") ?? document.body).render(
  <AppProvider app={app}>
    <Layout
      UsePullToRefresh
      HideHeaderOnScroll
      OnPullToRefresh={() => tell("pulled")}
      HeaderLeft={<MenuIcon MenuAction={location.hash === "#auto" ? "Auto" : "Menu"} />}
      Title={<h1>Frame</h1>}
      Content={<div style={{ height: 3000 }} />}
    />
    <HelpOverlay shellFeedback={{ isAvailable: async () => location.hash === "#help" }} title="Help">
      <Picture of="gesture" />
    </HelpOverlay>
    <FeedbackMessage />
  </AppProvider>,
);
