/*
 * Pins down how Listeners behaves during a round of notify: order, removal, duplicates, changes
 * made by a listener, and errors. Most tests use recorded, which logs each call as "name:value"
 * and collects the errors handed over.
 */
import { describe, expect, it } from "vitest";
import { Listeners } from "./listeners";

function recorded() {
  const heard: string[] = [];
  const errors: unknown[] = [];
  const listeners = new Listeners<number>((error) => errors.push(error));
  // Logs first and runs also afterwards, so a listener that throws is still listed in heard.
  const add = (name: string, also?: (value: number) => void) =>
    listeners.add((value) => {
      heard.push(`${name}:${value}`);
      also?.(value);
    });
  return { listeners, heard, errors, add };
}

describe("Listeners", () => {
  it("tells every listener in the order added, until its removal", () => {
    const { listeners, heard, add } = recorded();
    const removeA = add("a");
    add("b");
    listeners.notify(1);
    removeA();
    // A second removal must do nothing; b stays registered.
    removeA();
    listeners.notify(2);
    expect(heard).toEqual(["a:1", "b:1", "b:2"]);
    expect(listeners.size).toBe(1);
  });

  it("keeps one entry for a listener added twice", () => {
    const listeners = new Listeners();
    let calls = 0;
    const listener = () => void calls++;
    listeners.add(listener);
    // The remover from the second add takes out the only entry, so no call follows. With two
    // entries kept, calls would be 1.
    listeners.add(listener)();
    listeners.notify();
    expect(calls).toBe(0);
  });

  it("goes on past a listener that throws and hands its error over", () => {
    const { listeners, heard, errors, add } = recorded();
    add("a", () => {
      throw new Error("boom");
    });
    add("b");
    listeners.notify(1);
    expect(heard).toEqual(["a:1", "b:1"]);
    expect(errors.map((error) => (error as Error).message)).toEqual(["boom"]);
  });

  it("skips a listener removed during the round and leaves one added in it for the next", () => {
    const { listeners, heard, add } = recorded();
    // A placeholder, because listener a is added before c exists; a reads the variable only when
    // notified.
    let removeC = () => {};
    const removeA = add("a", () => {
      removeA();
      removeC();
      add("d");
    });
    add("b");
    removeC = add("c");
    listeners.notify(1);
    listeners.notify(2);
    // In round 1, a removes itself and c and adds d, so only b follows. Round 2 reaches b and then
    // d.
    expect(heard).toEqual(["a:1", "b:1", "b:2", "d:2"]);
  });

  it("rethrows a listener's error on its own task when no handler is given", () => {
    const listeners = new Listeners();
    const later: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // Runs the task at once and catches its error, which would otherwise surface as an uncaught
    // error outside the test.
    globalThis.queueMicrotask = (task) => {
      try {
        task();
      } catch (error) {
        later.push(error);
      }
    };
    try {
      listeners.add(() => {
        throw new Error("late");
      });
      expect(() => listeners.notify()).not.toThrow();
    } finally {
      // Restored even when an expectation fails, since the replacement is global.
      globalThis.queueMicrotask = original;
    }
    expect(later.map((error) => (error as Error).message)).toEqual(["late"]);
  });
});
