// Each view starts its work when it is created, and stops when it is removed.
import type { BrowserOutcome } from "../../platform/device/in-app-browser";
import { messageOf } from "../../platform/errors";
import { Spinner } from "../../platform/kit/patterns";
import { useReady } from "../../platform/screens/screen";
import { useApp } from "../app-context";

interface Events {
  onSuccess(): void;
  /** Closing the window counts as a failure too. */
  onFailure(message: string): void;
}

/**
 * Runs the attempt when the view is ready and turns its outcome into exactly one callback, or none
 * if the view has gone.
 */
function useAttempt(
  attempt: (signal: AbortSignal) => Promise<BrowserOutcome>,
  cancelledMessage: string,
  { onSuccess, onFailure }: Events,
) {
  useReady(() => {
    const removed = new AbortController();
    // The catch stands before the callbacks, so a rejected attempt becomes a failure with a
    // message, while an error thrown by a callback is not mistaken for one.
    void attempt(removed.signal)
      .catch((error: unknown): BrowserOutcome => ({ kind: "failure", message: messageOf(error) }))
      .then((outcome) => {
        // A removed view must not navigate or change the model.
        if (removed.signal.aborted) return;
        if (outcome.kind === "success") onSuccess();
        else onFailure(outcome.kind === "failure" ? outcome.message : cancelledMessage);
      });
    return () => removed.abort();
  });
}

export function SignInView({ remember, ...events }: Events & { remember: boolean }) {
  const { singleSignOn } = useApp();
  useAttempt((signal) => singleSignOn.signIn(remember, signal), "Login cancelled", events);
  return (
    <>
      <Spinner label="Signing in" />
      <p>Processing, please wait a moment...</p>
    </>
  );
}

export function SingleLogoutView(events: Events) {
  const { singleSignOn } = useApp();
  // The method can be passed without its object because it does not use `this`.
  useAttempt(singleSignOn.singleLogout, "Logout cancelled", events);
  return <Spinner label="Logging out" />;
}
