import { useRef } from "react";
import { useReady } from "./screen";

/** Placed inside a popup, reports a tap on its backdrop. Escape and Android's Back count as one. */
export function ClickOutside({ onClick }: { onClick(): void }) {
  const marker = useRef<HTMLSpanElement>(null);

  useReady(() => {
    const dialog = marker.current?.closest("dialog");
    const listening = new AbortController();
    const options = { signal: listening.signal };
    // Selecting text by a drag that ends on the backdrop is no tap on it.
    let pressedInside = false;
    dialog?.addEventListener(
      "pointerdown",
      ({ target }) => {
        pressedInside = target !== dialog;
      },
      options,
    );
    dialog?.addEventListener(
      "click",
      ({ target }) => target === dialog && !pressedInside && onClick(),
      options,
    );
    dialog?.addEventListener("cancel", () => onClick(), options);
    return () => listening.abort();
  });

  return <span ref={marker} hidden />;
}
