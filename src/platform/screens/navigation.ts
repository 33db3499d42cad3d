export type Transition = "Default" | "Fade" | "SlideFromLeft" | "SlideFromRight";

export interface Navigation {
  /** Opens the screen at `address` with a fresh model, even if it is the one that is showing. */
  navigate(address: string, transition?: Transition): void;
  back(): void;
  /** The path and query of the screen that is showing. */
  currentAddress(): string;
}

export interface Feedback {
  showError(message: string): void;
}
