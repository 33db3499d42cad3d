/*
 * Renders an anchor that navigates inside the application.
 */
import type { ReactNode } from "react";
import type { Transition } from "../platform/screens/navigation";
import { addressOf, type ScreenName } from "./addresses";
import { useApp } from "./app-context";

interface LinkProps {
  to: ScreenName;
  transition?: Transition;
  className?: string;
  children: ReactNode;
}

/** Opens a screen without loading the page again. */
export function Link({ to, transition, className, children }: LinkProps) {
  const { navigation } = useApp();
  return (
    <a
      href={addressOf(to)}
      className={className}
      draggable={false}
      onClick={(event) => {
        // The anchor keeps a real `href`, so it behaves as a link for keyboards and screen
        // readers. Without this call the browser would also load that address.
        event.preventDefault();
        navigation.navigate(addressOf(to), transition);
      }}
    >
      {children}
    </a>
  );
}
