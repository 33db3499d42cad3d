const COLLAPSE_DISTANCE = 60;

/** Reports how far a finger on `element` is below where it came down, and when it lifts. Answers with the way to stop. */
export function watchVerticalDrags(
  element: HTMLElement,
  onDrag: (distance: number) => void,
  onEnd = () => {},
) {
  const listening = new AbortController();
  // Touch events, since pointer events stop as soon as the browser starts to scroll.
  const options = { passive: true, signal: listening.signal };
  const heightOf = ({ touches }: TouchEvent) => touches[0]?.clientY ?? 0;
  let start = 0;
  element.addEventListener(
    "touchstart",
    (event) => {
      start = heightOf(event);
    },
    options,
  );
  element.addEventListener("touchmove", (event) => onDrag(heightOf(event) - start), options);
  element.addEventListener("touchend", onEnd, options);
  element.addEventListener("touchcancel", onEnd, options);
  return () => listening.abort();
}

/** Prepares the frame that has just been shown. The style sheet keeps it clear of the status bar. */
export function layoutReady(hideHeaderOnScroll: boolean): void {
  const isIos = /iPhone|iPad|Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 0;
  document.body.classList.add(isIos ? "ios" : "android");

  const header = document.querySelector(".header.hide");
  const content = document.querySelector<HTMLElement>(".content");
  if (!hideHeaderOnScroll || !header || !content) return;
  watchVerticalDrags(content, (distance) => {
    const canScroll = content.scrollHeight - content.clientHeight > COLLAPSE_DISTANCE;
    if (distance < -COLLAPSE_DISTANCE && canScroll) header.classList.add("header-on-scroll");
    if (distance > COLLAPSE_DISTANCE) header.classList.remove("header-on-scroll");
  });
}
