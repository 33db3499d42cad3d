import { useState } from "react";

/** Switches a password field between masked and plain text. */
export function usePasswordToggle() {
  const [isMasked, setMasked] = useState(true);
  return { isMasked, toggle: () => setMasked(!isMasked) };
}
