/*
 * Checks three device services without a real device: positions against a stubbed navigator, the
 * sync engine with occasions fed by hand, and sharpening on one row of gray pixels. A fake clock
 * lets time-outs and retries elapse at once.
 */
import { afterEach, expect, it, vi } from "vitest";
import { sharpen } from "./image-resizer";
import { positionProvider } from "./position";
import { createSyncEngine, type SyncOccasion } from "./sync-engine";

// Without this, the fake clock and navigator would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it.each([
  ["the permission prompt is never answered", { geolocation: { getCurrentPosition() {} } }],
  ["there is no provider", {}],
])("answers without a position within the time-out when %s", async (_, navigator) => {
  vi.useFakeTimers();
  vi.stubGlobal("navigator", navigator);
  const answer = vi.fn();
  void positionProvider.getFix({ timeoutMs: 5000, maximumAgeMs: 0, highAccuracy: true }).then(answer);
  // The async variant also lets promise callbacks run, so `then` has called `answer` before the
  // check.
  await vi.advanceTimersByTimeAsync(5000);
  expect(answer).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
});

it.each([
  [true, true, 2],
  [true, false, 1],
  [false, true, 1],
])(
  "with RetryOnError %s and allowRetry %s, a failing sync runs %d times",
  (RetryOnError, allowRetry, runs) => {
    vi.useFakeTimers();
    const watchers: ((occasion: SyncOccasion) => void)[] = [];
    const engine = createSyncEngine({ isOnline: () => true }, (report) => watchers.push(report));
    const onSync = vi.fn(() => engine.end({ message: "failed", allowRetry }));
    const onConfigure = () =>
      engine.configure({ SyncOnOnline: true, SyncOnResume: false, RetryOnError, RetryIntervalInSeconds: 30 });
    engine.bind({ onConfigure, onSync, onSyncStart() {}, onSyncComplete() {}, onSyncError() {} });
    // Switched off in the settings above, so it must start nothing; a run here would raise the
    // count by one.
    watchers[0]?.("SyncOnResume");
    watchers[0]?.("SyncOnOnline");
    vi.advanceTimersByTime(30_000);
    expect(onSync).toHaveBeenCalledTimes(runs);
  },
);

it("sharpens an edge by the given share, and leaves flat areas", () => {
  const grays = (...levels: number[]) =>
    Uint8ClampedArray.from(levels.flatMap((level) => [level, level, level, 255]));
  const data = grays(100, 100, 200, 200);
  sharpen({ data, width: 4, height: 1 }, 0.2);
  // Second pixel: 100 + 0.2 * (400 - 500) = 80. Its missing upper and lower neighbours count as
  // itself.
  expect(data).toEqual(grays(100, 80, 220, 200));
});
