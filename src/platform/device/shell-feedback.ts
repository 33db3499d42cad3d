/** The feedback gesture of a native shell around the application. */
export interface ShellFeedback {
  isAvailable(): Promise<boolean>;
}

/** A browser is no such shell. */
export const shellFeedback: ShellFeedback = { isAvailable: async () => false };
