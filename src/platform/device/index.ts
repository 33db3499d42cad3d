/*
 * Gathers the browser's services into one object, from whose shape the Device type is derived, so
 * a service added to the function extends the type too.
 */
import { fingerprintPrompt } from "./fingerprint";
import { imageResizer } from "./image-resizer";
import { inAppBrowser } from "./in-app-browser";
import { networkStatus } from "./network";
import { positionProvider } from "./position";
import { secureStore } from "./secure-store";
import { shellFeedback } from "./shell-feedback";
import { speechRecogniser } from "./speech";
import { createSyncEngine, watchSyncOccasions } from "./sync-engine";

/**
 * Call once per page: each call makes another sync engine with its own listeners, while the other
 * services are shared.
 */
export const createBrowserDevice = () => ({
  network: networkStatus,
  position: positionProvider,
  syncEngine: createSyncEngine(networkStatus, watchSyncOccasions),
  secureStore,
  fingerprint: fingerprintPrompt,
  speech: speechRecogniser,
  imageResizer,
  inAppBrowser,
  shellFeedback,
});

/** Every device service, each behind its interface. */
export type Device = ReturnType<typeof createBrowserDevice>;
