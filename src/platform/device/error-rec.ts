import { messageOf } from "../errors";

/** How a device service reports a failure instead of rejecting. Callers decide by the flag beside it. */
export interface ErrorRec {
  ErrorCode: string;
  ErrorMessage: string;
}

export interface Outcome {
  success: boolean;
  error: ErrorRec;
}

export const succeeded: Outcome = { success: true, error: { ErrorCode: "0", ErrorMessage: "" } };

export const failed = (code: number, ErrorMessage: string): Outcome => ({
  success: false,
  error: { ErrorCode: String(code), ErrorMessage },
});

export const caught = (exception: unknown): Outcome => failed(-1, messageOf(exception));
