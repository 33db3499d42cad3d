// Each view starts its work when it is created, and stops when it is removed.
import type { BrowserOutcome } from "../../platform/device/in-app-browser";
import { messageOf } from "../../platform/errors";
import { Spinner } from "../../platform/kit/patterns";
import { useReady } from "../../platform/screens/screen";
import { useApp } from "../app-context";

interface Events {
  onSuccess(): void;
  onFailure(message: string): void;
  onCancelled(): void;
}

function useAttempt(
  attempt: (signal: AbortSignal) => Promise<BrowserOutcome>,
  { onSuccess, onFailure, onCancelled }: Events,
) {
  useReady(() => {
    const removed = new AbortController();
    void attempt(removed.signal)
      .catch((error: unknown): BrowserOutcome => ({ kind: "failure", message: messageOf(error) }))
      .then((outcome) => {
        if (removed.signal.aborted) return;
        if (outcome.kind === "success") onSuccess();
        else if (outcome.kind === "failure") onFailure(outcome.message);
        else onCancelled();
      });
    return () => removed.abort();
  });
}

export function SignInView({ remember, ...events }: Events & { remember: boolean }) {
  const { singleSignOn } = useApp();
  useAttempt((signal) => singleSignOn.signIn(remember, signal), events);
  return <Spinner label="Signing in" />;
}

export function SingleLogoutView(events: Omit<Events, "onCancelled">) {
  const { singleSignOn } = useApp();
  useAttempt(singleSignOn.singleLogout, {
    ...events,
    onCancelled: () => events.onFailure("Logout cancelled"),
  });
  return <Spinner label="Logging out" />;
}
