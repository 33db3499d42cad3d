import { type ComponentType, type ReactNode, useLayoutEffect } from "react";
import { proxy, useSnapshot } from "valtio";
import { ignoreSecondTap } from "./double-tap";
import type { Navigation, Transition } from "./navigation";

export interface ScreenProps {
  inputs: URLSearchParams;
}

export interface Route {
  /** Also the style class around the screen. */
  name: string;
  path: string;
  View: ComponentType<ScreenProps>;
  requiresSignIn?: boolean;
}

interface RouterOptions {
  routes: Route[];
  /** Stands in for an address that is no screen's. */
  homeAddress: string;
  /** Opens in place of a screen whose signed-in check fails. */
  signInAddress: string;
  passesSignedInCheck(): boolean;
  defaultTransition: Transition;
}

export function createRouter(options: RouterOptions) {
  const { routes, homeAddress, signInAddress, passesSignedInCheck, defaultTransition } = options;
  const urlOf = (address: string) => new URL(address, location.origin);
  const routeOf = (address: string) => routes.find(({ path }) => path === urlOf(address).pathname);
  const addressBar = () => location.pathname + location.search;
  const orHome = (address: string) => (routeOf(address) ? address : homeAddress);

  /** Visit 0 is the splash screen. `depth` is the place in the history, which tells back from forward. */
  const visit = proxy({ number: 0, address: "", transition: "", depth: Number(history.state) });

  function allowed(wanted: string) {
    const address = orHome(wanted);
    return routeOf(address)?.requiresSignIn && !passesSignedInCheck() ? signInAddress : address;
  }

  function show(address: string, transition: Transition, depth: number, write: "pushState" | "replaceState") {
    history[write](depth, "", address);
    Object.assign(visit, {
      number: visit.number + 1,
      address,
      transition: transition === "Default" ? defaultTransition : transition,
      depth,
    });
  }

  addEventListener("popstate", () => {
    const depth = Number(history.state);
    if (visit.number === 0) visit.depth = depth;
    else
      show(allowed(addressBar()), depth < visit.depth ? "SlideFromLeft" : "Default", depth, "replaceState");
  });

  const navigation: Navigation = {
    navigate(wanted, transition = "Default") {
      const address = allowed(wanted);
      // Going back never returns to the splash screen, nor to the same screen again.
      if (visit.number === 0 || address === visit.address)
        show(address, transition, visit.depth, "replaceState");
      else show(address, transition, visit.depth + 1, "pushState");
    },
    back: () => history.back(),
    currentAddress: () => visit.address,
  };

  /** Shows `splash` for every address until the first navigation. */
  function Screens({ splash }: { splash: ReactNode }) {
    const { number, address, transition } = useSnapshot(visit);
    useLayoutEffect(() => {
      if (number > 0) ignoreSecondTap();
    }, [number]);
    const route = routeOf(address);
    if (!route) return splash;
    return (
      <div key={number} className={`visit ${route.name}`} data-transition={transition}>
        <route.View inputs={urlOf(address).searchParams} />
      </div>
    );
  }

  return { navigation, Screens, requestedAddress: orHome(addressBar()) };
}
