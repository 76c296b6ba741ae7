/*
 * Drives the shared AppLifecycle through a hand-made document and records what one observer hears.
 * Binding and adding the observer come before any switch, and the fake sets its state before
 * calling the listeners, because they read it back from the source.
 */
import { describe, expect, it } from "vitest";
import { AppLifecycle, type AppLifecycleState, removeLifecycleObserver } from "./app_lifecycle";

/** A document stand-in whose visibility the test switches. */
function fakeDocument() {
  const listeners: (() => void)[] = [];
  const source = {
    visibilityState: "visible" as DocumentVisibilityState,
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    show(state: DocumentVisibilityState) {
      source.visibilityState = state;
      for (const listener of listeners) listener();
    },
  };
  return source;
}

describe("AppLifecycle", () => {
  it("goes inactive then paused when hidden and resumed when shown, until removed", () => {
    const source = fakeDocument();
    AppLifecycle.bind(source as unknown as Document);
    const seen: AppLifecycleState[] = [];
    const observer = { didChangeAppLifecycleState: (s: AppLifecycleState) => seen.push(s) };
    AppLifecycle.addObserver(observer);
    source.show("hidden");
    source.show("visible");
    // The state is already "resumed", so this repeat adds no entry.
    source.show("visible");
    removeLifecycleObserver(observer);
    source.show("hidden");
    expect(seen).toEqual(["inactive", "paused", "resumed"]);
  });
});
