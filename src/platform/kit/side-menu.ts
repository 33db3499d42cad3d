// Whether the menu is open lives only in the markers on the frame's menu area.
import { useReady } from "../screens/screen";

export type MenuIconMode = "Menu" | "Auto" | "Hidden" | "Back";

/** In pixels per millisecond. */
const FLICK_SPEED = 0.3;
/** A finger that moves less is tapping. */
const DRAG_SLOP = 8;
const BACK_SWIPE_DISTANCE = 40;

const menuArea = () => document.querySelector<HTMLElement>(".menu");
const menuIcon = () => document.querySelector(".app-menu-icon");

/** `openness` is between 0 and 1 while a finger holds the drawer, and undefined when the markers decide. */
function holdDrawer(openness: number | undefined) {
  menuArea()?.style.setProperty("--menu-openness", String(openness ?? ""));
  menuArea()?.classList.toggle("menu--held", openness !== undefined);
}

export function showMenu(): void {
  holdDrawer(undefined);
  menuArea()?.classList.add("menu--visible", "menu--animatable");
}

export function hideMenu(): void {
  const menu = menuArea();
  if (!menu) return;
  holdDrawer(undefined);
  menu.classList.add("menu--animatable");
  menu.classList.remove("menu--visible");
  void Promise.allSettled(menu.getAnimations({ subtree: true }).map(({ finished }) => finished)).then(() => {
    if (!menu.classList.contains("menu--visible")) menu.classList.remove("menu--animatable");
  });
}

/** In mode "Auto", shows the burger on a page that the menu or the bottom bar leads to, and the back arrow elsewhere. */
export function applyMenuIconMode(mode: MenuIconMode): void {
  if (mode !== "Auto") return;
  const links = [...document.querySelectorAll<HTMLAnchorElement>(".bottom-bar a[href], .app-menu a[href]")];
  const isTopLevel = location.href.endsWith("/") || links.some(({ href }) => location.href.includes(href));
  menuIcon()?.classList.toggle("back", !isTopLevel);
}

/** Follows horizontal drags that start on the drawer. What they do depends on the page's menu icon. */
export function MenuDrag({ drawerId, onBack }: { drawerId: string; onBack(): void }) {
  useReady(() => {
    const drawer = document.getElementById(drawerId);
    drawer?.addEventListener("pointerdown", (down) => followDrag(drawer, down, onBack));
  });
  return null;
}

function followDrag(drawer: HTMLElement, down: PointerEvent, onBack: () => void) {
  const icon = menuIcon();
  if (!icon) return;
  const goesBack = icon.classList.contains("back");
  const wasOpen = menuArea()?.classList.contains("menu--visible") ?? false;
  const width = drawer.querySelector(".app-menu")?.clientWidth ?? drawer.clientWidth;
  const dragging = new AbortController();
  let distance = 0;

  function move(event: PointerEvent) {
    if (distance === 0 && Math.abs(event.clientX - down.clientX) < DRAG_SLOP) return;
    distance = event.clientX - down.clientX;
    if (!goesBack) holdDrawer(Math.min(Math.max(Number(wasOpen) + distance / width, 0), 1));
  }

  function release(event: PointerEvent) {
    dragging.abort();
    if (goesBack) return distance > BACK_SWIPE_DISTANCE ? onBack() : undefined;
    const travelled = wasOpen ? -distance : distance;
    const switches = travelled > width / 2 || travelled / (event.timeStamp - down.timeStamp) > FLICK_SPEED;
    if (wasOpen === switches) hideMenu();
    else showMenu();
  }

  addEventListener("pointermove", move, { signal: dragging.signal });
  addEventListener("pointerup", release, { signal: dragging.signal });
  addEventListener("pointercancel", release, { signal: dragging.signal });
}
