import { CircleAlert, X } from "lucide-react";
import { useEffect } from "react";
import { proxy, useSnapshot } from "valtio";
import type { Feedback } from "./navigation";

const shown = proxy({ message: "" });

function dismiss() {
  shown.message = "";
}

export const feedback: Feedback = {
  showError(message) {
    shown.message = message;
  },
};

/** A message outlives a change of screen, and never times out: it stays until the next tap or Enter. */
export function FeedbackMessage() {
  const { message } = useSnapshot(shown);

  useEffect(() => {
    const listening = new AbortController();
    // Before anybody else's handler, so that the message which this very tap causes stays.
    const options = { capture: true, signal: listening.signal };
    // On the body, which the ignored half of a double tap does not reach.
    document.body.addEventListener("click", dismiss, options);
    addEventListener("keydown", ({ key }) => key === "Enter" && dismiss(), options);
    return () => listening.abort();
  }, []);

  if (!message) return null;
  return (
    <div className="feedback">
      <CircleAlert />
      <p role="alert">{message}</p>
      <button type="button" className="icon-button" aria-label="Dismiss" onClick={dismiss}>
        <X />
      </button>
    </div>
  );
}
