import { Listeners } from "@platform/util/listeners";
import { keyboardInset } from "./screen_scale";

/**
 * Below this many logical pixels a shrinking viewport is the browser's own bars moving, not an
 * on-screen keyboard.
 */
export const KEYBOARD_MIN_HEIGHT = 120;

type Listener = (visible: boolean) => void;

const listeners = new Listeners<boolean>();
let visible = false;
let detach: (() => void) | null = null;

function check(): void {
  const now = keyboardInset() >= KEYBOARD_MIN_HEIGHT;
  if (now === visible) return;
  visible = now;
  listeners.notify(now);
}

function attach(): void {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!viewport) return;
  visible = keyboardInset() >= KEYBOARD_MIN_HEIGHT;
  viewport.addEventListener("resize", check);
  viewport.addEventListener("scroll", check);
  detach = () => {
    viewport.removeEventListener("resize", check);
    viewport.removeEventListener("scroll", check);
  };
}

/** Whether the on-screen keyboard shows now. */
export function isKeyboardVisible(): boolean {
  return detach ? visible : keyboardInset() >= KEYBOARD_MIN_HEIGHT;
}

/**
 * The app-wide keyboard visibility stream: `listener` hears true when the on-screen keyboard
 * shows and false when it hides, once per change. Returns the cancel; the viewport is watched
 * only while someone listens.
 */
export function onKeyboardVisibilityChanged(listener: Listener): () => void {
  if (listeners.size === 0) attach();
  const remove = listeners.add(listener);
  return () => {
    remove();
    if (listeners.size > 0 || !detach) return;
    detach();
    detach = null;
  };
}
