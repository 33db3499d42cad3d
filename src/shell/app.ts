/*
 * Assembles the application from the services it is given. The server actions are bound once, and
 * the module controller and single sign-on receive that same set along with the same store and
 * session, so both see one state.
 */
import type { Store } from "../data/store";
import type { Device } from "../platform/device";
import type { Feedback, Navigation } from "../platform/screens/navigation";
import type { CallServer } from "../platform/server/calls";
import type { Session } from "../platform/server/session";
import { createModuleController } from "./module-controller";
import { bindServerActions } from "./server-actions";
import { createSingleSignOn } from "./single-sign-on/service";

export interface Services {
  store: Store;
  device: Device;
  session: Session;
  callServer: CallServer;
  navigation: Navigation;
  feedback: Feedback;
}

/**
 * `callServer` is split off from the rest, so an `App` offers the bound `server` actions and not
 * the raw call.
 */
export function createApp({ callServer, ...services }: Services) {
  const { store, device, session } = services;
  const server = bindServerActions(callServer);
  return {
    ...services,
    server,
    controller: createModuleController(store, server, session, device.position),
    singleSignOn: createSingleSignOn(store, server, session, device.inAppBrowser),
  };
}

/** All that a screen's controller may use. One lives for the whole run. */
export type App = ReturnType<typeof createApp>;
