import { Log } from "@services/log/log";

let hook: (text: string) => void = (text) => Log.print(text);

/** Writes a line of the page base's debug trace; start-up may silence it. */
export function debugLogHook(text: string): void {
  hook(text);
}

/** Replaces where debug trace lines go; returns the previous hook so a test can put it back. */
export function setDebugLogHook(next: (text: string) => void): (text: string) => void {
  const previous = hook;
  hook = next;
  return previous;
}
