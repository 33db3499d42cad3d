import { useReady } from "../../platform/screens/screen";

function AddActive(Active: number) {
  document.querySelector(".bottom-bar")?.children[Active]?.classList.add("active");
}

/** It has no items, so it takes no room. `ActiveItem` counts from 0. */
export function BottomBar({ ActiveItem = 0 }: { ActiveItem?: number }) {
  useReady(() => AddActive(ActiveItem));
  return (
    <div className="bottom-bar-wrapper">
      <div className="bottom-bar ph" />
    </div>
  );
}
