import { isJsonObject } from "../json";

export type BrowserOutcome =
  { kind: "success"; state: string } | { kind: "failure"; message: string } | { kind: "cancelled" };

export interface InAppBrowser {
  /**
   * Opens `address` with a one-time "state" parameter and waits for the hand-back that carries it.
   * Never rejects. Closing the window, or aborting `signal`, is a cancellation.
   */
  open(address: string, signal: AbortSignal): Promise<BrowserOutcome>;
}

const CLOSED_CHECK_MS = 200;

export const inAppBrowser: InAppBrowser = {
  open: (address, signal) =>
    new Promise((resolve) => {
      const state = crypto.randomUUID();
      const url = new URL(address, location.href);
      url.searchParams.set("state", state);
      const popup = window.open(url, "_blank", "popup,width=420,height=680");
      if (!popup) return resolve({ kind: "failure", message: "The browser blocked the sign-on window." });

      const listening = new AbortController();
      const closedCheck = setInterval(() => popup.closed && finish({ kind: "cancelled" }), CLOSED_CHECK_MS);
      function finish(outcome: BrowserOutcome) {
        listening.abort();
        clearInterval(closedCheck);
        popup?.close();
        resolve(outcome);
      }

      function onMessage({ origin, source, data }: MessageEvent<unknown>) {
        if (origin !== location.origin || source !== popup || !isJsonObject(data) || data.state !== state)
          return;
        finish(
          data.result === "success"
            ? { kind: "success", state }
            : { kind: "failure", message: String(data.message || "The sign-on service reported a failure.") },
        );
      }

      addEventListener("message", onMessage, { signal: listening.signal });
      signal.addEventListener("abort", () => finish({ kind: "cancelled" }), { signal: listening.signal });
    }),
};

/** All that the hand-back page does: tell the page that opened it, which then closes it. */
export function handBack(): void {
  const parameters = Object.fromEntries(new URLSearchParams(location.hash.slice(1)));
  window.opener?.postMessage(parameters, location.origin);
}
