import PhotoSwipe from "photoswipe";
import "photoswipe/style.css";
import { ignoreSecondTap } from "../screens/double-tap";

/** Lets a small photo fill the screen, and still zoom. */
const ENLARGEMENT = 4;

/** Shows `images` full screen, starting with the one in `thumbnail`, until the user closes it or `signal` aborts. */
export function openViewer(images: HTMLImageElement[], thumbnail: HTMLElement, signal: AbortSignal): void {
  if (signal.aborted || document.querySelector(".viewer")) return;
  // In a modal dialog, Android's Back closes the viewer instead of leaving the screen and its draft.
  const dialog = Object.assign(document.createElement("dialog"), {
    className: "viewer",
    ariaLabel: "Photos",
  });
  thumbnail.after(dialog);
  dialog.showModal();

  const viewer = new PhotoSwipe({
    dataSource: images.map(({ src, alt, naturalWidth, naturalHeight }) => ({
      src,
      alt,
      width: naturalWidth * ENLARGEMENT,
      height: naturalHeight * ENLARGEMENT,
    })),
    index: images.findIndex((image) => thumbnail.contains(image)),
    appendToEl: dialog,
    showHideAnimationType: "none",
    bgOpacity: 1,
    escKey: false,
  });
  const close = () => viewer.destroy();
  dialog.addEventListener("close", close);
  signal.addEventListener("abort", close);
  viewer.on("destroy", () => {
    signal.removeEventListener("abort", close);
    dialog.removeEventListener("close", close);
    dialog.close();
    dialog.remove();
    ignoreSecondTap();
  });
  viewer.init();
  // The dialog around it has the role and the name.
  viewer.element?.removeAttribute("role");
}
