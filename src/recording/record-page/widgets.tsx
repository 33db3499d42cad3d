// What the sections of the record page share.
import { ChevronRight, Circle, Mic } from "lucide-react";
import type { Screen } from "../../platform/screens/screen";
import type { createRecordPageController } from "./controller";
import type { RecordPageModel } from "./model";

/**
 * The actions type is taken from what the controller factory returns, so a new action reaches the
 * sections without a second list to update.
 */
export type Page = Screen<RecordPageModel, ReturnType<typeof createRecordPageController>>;

interface MicrophoneProps {
  label: string;
  isOn: boolean;
  onStart(): void;
  onStop(): void;
}

/**
 * Keeps no state of its own. The caller passes `isOn`, and while that is true a tap calls
 * `onStop`, otherwise `onStart`; the pressed state changes once the caller renders again with the
 * new value.
 */
export function Microphone({ label, isOn, onStart, onStop }: MicrophoneProps) {
  return (
    <button
      type="button"
      className="icon-button microphone"
      aria-label={label}
      aria-pressed={isOn}
      onClick={isOn ? onStop : onStart}
    >
      <Mic />
    </button>
  );
}

/** A row that opens a popup, and marks whether anything has been entered there. */
export function Entry({ label, isFilled, onClick }: { label: string; isFilled: boolean; onClick(): void }) {
  return (
    <button type="button" className="field entry" onClick={onClick}>
      <span>{label}</span>
      <Circle
        className={isFilled ? "state-mark filled" : "state-mark"}
        role="img"
        aria-hidden={false}
        aria-label={isFilled ? "filled in" : "empty"}
      />
      <ChevronRight />
    </button>
  );
}
