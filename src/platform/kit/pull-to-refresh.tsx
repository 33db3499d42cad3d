/*
 * Turns a downward drag on the element after the indicator into a refresh request. Each move
 * updates both a local pull, which decides at release, and a state, which draws the indicator.
 */
import { RefreshCw } from "lucide-react";
import { useRef, useState } from "react";
import { useReady } from "../screens/screen";
import { watchVerticalDrags } from "./layout";

const PULL_DISTANCE = 120;

/** Placed just before the scrolling area, reports that this was pulled down from its top and let go. */
export function PullToRefresh({ onContentPull }: { onContentPull(): void }) {
  const indicator = useRef<HTMLDivElement>(null);
  const [shownPull, showPull] = useState(0);

  useReady(() => {
    const content = indicator.current?.nextElementSibling;
    if (!(content instanceof HTMLElement)) return;
    let startedAtTop: boolean | undefined;
    // The handlers are registered once and would see only the first render's shownPull, hence this
    // variable.
    let pull = 0;
    return watchVerticalDrags(
      content,
      (distance) => {
        // Settled at a drag's first move: one that starts mid-list stays at 0 even if it reaches
        // the top.
        startedAtTop ??= content.scrollTop <= 0;
        // A drag of 150 counts as 120, one of -30 as 0.
        pull = startedAtTop ? Math.min(Math.max(distance, 0), PULL_DISTANCE) : 0;
        showPull(pull);
      },
      () => {
        if (pull === PULL_DISTANCE) onContentPull();
        startedAtTop = undefined;
        pull = 0;
        showPull(0);
      },
    );
  });

  return (
    <div ref={indicator} className="pull-to-refresh" style={{ height: shownPull / 2 }}>
      <RefreshCw style={{ rotate: `${shownPull / PULL_DISTANCE}turn` }} />
    </div>
  );
}
