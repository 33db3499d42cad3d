/*
 * Adapts the application to the host interface of the sync engine. The engine asks for its
 * settings and for a sync through it, and reports progress that is passed on to the screen's
 * handlers.
 */
import type { SyncHost } from "../../platform/device/sync-engine";
import { messageOf } from "../../platform/errors";
import type { App } from "../app";

export interface SyncEvents {
  OnSyncStart?(SyncUnit: string): void;
  OnSyncComplete?(SyncUnit: string): void;
  OnSyncError?(SyncUnit: string, ErrorMessage: string): void;
}

/** What `OfflineDataSyncEvents` does with the engine's events. `later` runs a step on a later turn. */
export function createSyncHost(
  { controller, device: { syncEngine } }: App,
  events: SyncEvents,
  later: (step: () => unknown) => void,
): SyncHost {
  function OnConfigure() {
    // `SyncOnLogin` concerns the login controller, so it is taken out before the engine gets the
    // rest.
    const { SyncOnLogin: _, ...engineSettings } = controller.OfflineDataSyncConfiguration();
    syncEngine.configure(engineSettings);
  }

  async function OnSync(SyncUnit: string) {
    // Success becomes undefined and a rejection becomes a failure object, so `end` is reached
    // either way.
    const failure = await controller.OfflineDataSync(SyncUnit).then(
      () => undefined,
      (error: unknown) => ({ message: messageOf(error), allowRetry: false }),
    );
    syncEngine.end(failure);
  }

  // Configuration runs at once; the other events are put off through `later`.
  return {
    onConfigure: OnConfigure,
    onSync: (unit) => later(() => OnSync(unit)),
    onSyncStart: (unit) => later(() => events.OnSyncStart?.(unit)),
    onSyncComplete: (unit) => later(() => events.OnSyncComplete?.(unit)),
    onSyncError: (unit, message) => later(() => events.OnSyncError?.(unit, message)),
  };
}
