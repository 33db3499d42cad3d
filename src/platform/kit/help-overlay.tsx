/*
 * Shows a popup once, when the shell offers its feedback gesture. After the first showing it asks
 * the shell, then looks for a mark in local storage, and opens only if the mark is absent. The
 * button closes it through the component's state.
 */
import { type ReactNode, useState } from "react";
import type { ShellFeedback } from "../device/shell-feedback";
import { Popup } from "../screens/popup";
import { useReady, useRun } from "../screens/screen";

const SHOWN_ENTRY = "feedback-help-shown";

interface HelpOverlayProps {
  shellFeedback: ShellFeedback;
  title: string;
  children: ReactNode;
}

/** Explains the shell's feedback gesture, where there is one, once per installation. */
export function HelpOverlay({ shellFeedback, title, children }: HelpOverlayProps) {
  const run = useRun();
  const [isShown, setShown] = useState(false);

  useReady(() => {
    run(async () => {
      if (!(await shellFeedback.isAvailable()) || localStorage.getItem(SHOWN_ENTRY)) return;
      // Marked before it shows, so closing the application with the popup open still counts.
      // Without the gesture nothing is marked.
      localStorage.setItem(SHOWN_ENTRY, "yes");
      setShown(true);
    });
  });

  if (!isShown) return null;
  return (
    <Popup label={title} className="help-overlay">
      <p className="help-overlay-title">{title}</p>
      {children}
      <button type="button" className="button primary" onClick={() => setShown(false)}>
        GOT IT
      </button>
    </Popup>
  );
}
