/*
 * Turns the browser's callback-style geolocation into one promise that reports failure by a flag.
 * A timer, the two callbacks and the catch all end in `answer`, and the first to arrive decides.
 */
import { caught, failed, type Outcome, succeeded } from "./error-rec";

export interface FixOptions {
  timeoutMs: number;
  maximumAgeMs: number;
  highAccuracy: boolean;
}

/**
 * Both coordinates are 0 on failure, which is also a real place, so check `success` first.
 */
export interface Fix extends Outcome {
  latitude: number;
  longitude: number;
}

export interface PositionProvider {
  /** Never rejects, and answers within `timeoutMs` even while the permission prompt is open. */
  getFix(options: FixOptions): Promise<Fix>;
}

export const positionProvider: PositionProvider = {
  getFix: ({ timeoutMs, maximumAgeMs, highAccuracy }) =>
    new Promise((resolve) => {
      // Needed beside the browser's own `timeout`, which does not count the time spent on the
      // permission prompt.
      const deadline = setTimeout(() => answer(failed(3, "No position in time")), timeoutMs);
      function answer(outcome: Outcome, latitude = 0, longitude = 0) {
        clearTimeout(deadline);
        resolve({ ...outcome, latitude, longitude });
      }
      try {
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => answer(succeeded, coords.latitude, coords.longitude),
          ({ code, message }) => answer(failed(code, message)),
          { timeout: timeoutMs, maximumAge: maximumAgeMs, enableHighAccuracy: highAccuracy },
        );
      } catch (exception) {
        answer(caught(exception));
      }
    }),
};
