import type { NetworkStatus } from "./network";

export interface SyncSettings {
  SyncOnOnline: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

export interface SyncHost {
  onConfigure(): void;
  /** The host does the work, and must report its end. */
  onSync(syncUnit: string): void;
  onSyncStart(syncUnit: string): void;
  onSyncComplete(syncUnit: string): void;
  onSyncError(syncUnit: string, errorMessage: string): void;
}

/** Decides when to sync: one sync at a time, only online, and only while a host is bound. */
export interface SyncEngine {
  /** Raises the configure event at once. Answers with the function that unbinds the host. */
  bind(host: SyncHost): () => void;
  configure(settings: SyncSettings): void;
  end(failure?: { message: string; allowRetry: boolean }): void;
}

export type SyncOccasion = "SyncOnOnline" | "SyncOnResume";

export function watchSyncOccasions(report: (occasion: SyncOccasion) => void): void {
  addEventListener("online", () => report("SyncOnOnline"));
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") report("SyncOnResume");
  });
}

/** The engine's own syncs all cover everything, which the empty unit stands for. */
const UNIT = "";

export function createSyncEngine(network: NetworkStatus, watch: typeof watchSyncOccasions): SyncEngine {
  let host: SyncHost | undefined;
  let settings: SyncSettings | undefined;
  let state: "idle" | "running" | "runningAndDue" = "idle";
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  function start() {
    if (!host || !network.isOnline()) return;
    if (state !== "idle") {
      state = "runningAndDue";
      return;
    }
    state = "running";
    clearTimeout(retryTimer);
    host.onSyncStart(UNIT);
    host.onSync(UNIT);
  }

  watch((occasion) => {
    if (settings?.[occasion]) start();
  });

  return {
    bind(newHost) {
      host = newHost;
      newHost.onConfigure();
      return () => {
        if (host === newHost) host = undefined;
      };
    },
    configure(newSettings) {
      settings = newSettings;
    },
    end(failure) {
      const isDue = state === "runningAndDue";
      state = "idle";
      if (failure) host?.onSyncError(UNIT, failure.message);
      else host?.onSyncComplete(UNIT);
      if (isDue) start();
      else if (failure?.allowRetry && settings?.RetryOnError) {
        retryTimer = setTimeout(start, settings.RetryIntervalInSeconds * 1000);
      }
    },
  };
}
