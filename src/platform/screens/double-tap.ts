const DOUBLE_TAP_MS = 400;
/** The style sheet lets no tap reach the body while the root has this class. */
const IGNORING = "ignoring-taps";

let timer: ReturnType<typeof setTimeout> | undefined;

const keepFocus = (event: Event) => event.preventDefault();

/**
 * To be called when a screen or a dialog comes or goes. Whatever is then under the finger does not get the
 * second tap of a double tap. Keys work throughout.
 */
export function ignoreSecondTap(): void {
  const root = document.documentElement;
  root.classList.add(IGNORING);
  root.addEventListener("mousedown", keepFocus);
  clearTimeout(timer);
  timer = setTimeout(() => {
    root.classList.remove(IGNORING);
    root.removeEventListener("mousedown", keepFocus);
  }, DOUBLE_TAP_MS);
}
