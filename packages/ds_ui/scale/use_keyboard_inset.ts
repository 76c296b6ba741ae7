/*
 * Mirrors the keyboard inset into React state, measuring it again on each resize or scroll of the
 * visual viewport while enabled.
 */
import { useEffect, useState } from "react";
import { keyboardInset } from "./screen_scale";

/** The on-screen keyboard's height while it shows (0 when hidden), kept up to date. */
export function useKeyboardInset(enabled = true): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!enabled || !viewport) return;
    const update = () => setInset(keyboardInset());
    // Events report later changes only; this picks up a keyboard that is already open.
    update();
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, [enabled]);
  return inset;
}
