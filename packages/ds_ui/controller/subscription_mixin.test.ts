/*
 * Checks that subscriptions and timers end with their owner, first on the bare tracker and then
 * through a controller's start and close. The trace hook is redirected into an array, so the exact
 * log lines can be compared, and fake timers let a test step past a deadline to prove that a
 * cancelled timer stays silent. The last test covers streams bound to a controller.
 */
import { EventBus } from "@services/event_bus/event_bus";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseController } from "./base_controller";
import { bindStreamToController } from "./bind_stream";
import { setDebugLogHook } from "./debug_log_hook";
import { SubscriptionMixin } from "./subscription_mixin";

/**
 * The hook installed before each test appends here, and each test starts with an empty array.
 */
let lines: string[];
let restore: (text: string) => void;

beforeEach(() => {
  lines = [];
  restore = setDebugLogHook((text) => lines.push(text));
  vi.useFakeTimers();
});
afterEach(() => {
  setDebugLogHook(restore);
  // Real timers come back after each test, so the fake clock does not carry over.
  vi.useRealTimers();
});

class WordChanged {
  constructor(readonly word: string) {}
}

describe("SubscriptionMixin.dispose", () => {
  it("cancels subscriptions in order, logs a fired timer as inactive and cancels nothing more", () => {
    const mixin = new SubscriptionMixin(() => "WordPageState");
    const cancelled: string[] = [];
    mixin.trackSubscription(() => cancelled.push("a"), "sub-a");
    mixin.trackSubscription(() => cancelled.push("b"), "sub-b");
    const fired = vi.fn();
    const timer = mixin.startTimer(100, fired, "tick");
    // Lets the timer fire before dispose, so it is still listed in the trace but no longer active.
    vi.advanceTimersByTime(100);
    // Spied on only after the timer fired, so a call counted here could come only from dispose.
    const cancel = vi.spyOn(timer, "cancel");
    // Drops the lines logged while adding, leaving those of dispose to compare.
    lines.length = 0;

    mixin.dispose();

    expect(cancelled).toEqual(["a", "b"]);
    // Subscriptions are traced before timers, whatever kind was added last, and the timer line
    // uses the timer's own string form.
    expect(lines).toEqual([
      "SubscriptionMixin, WordPageState,StreamSubscription->sub-a,cancel",
      "SubscriptionMixin, WordPageState,StreamSubscription->sub-b,cancel",
      `SubscriptionMixin, WordPageState,StreamSubscription Timer->${timer},cancel,element.isActive=false`,
    ]);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it("cancels pending timers so they never fire, one-shot and periodic alike", () => {
    const mixin = new SubscriptionMixin(() => "Owner");
    const once = vi.fn();
    const periodic = vi.fn();
    mixin.startTimer(500, once);
    mixin.startPeriodicTimer(100, periodic);
    // At 250 ms the periodic timer has fired at 100 and 200, and the one-shot still has 250 ms to
    // go. Both are therefore active when disposed, which gives the two "isActive=true" lines.
    vi.advanceTimersByTime(250);
    mixin.dispose();
    vi.advanceTimersByTime(10_000);
    expect(once).not.toHaveBeenCalled();
    expect(periodic).toHaveBeenCalledTimes(2);
    expect(lines.filter((l) => l.endsWith("element.isActive=true"))).toHaveLength(2);
  });

  it("logs each add, runs once, and cancels at once what is handed over after dispose", () => {
    const mixin = new SubscriptionMixin(() => "Owner");
    const first = vi.fn();
    mixin.trackSubscription(first, "first");
    expect(lines).toEqual(["SubscriptionMixin, Owner,StreamSubscription->first, add"]);
    mixin.dispose();
    // The second call must do nothing; the cancel count below stays at 1.
    mixin.dispose();
    expect(first).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    // The tracker is already disposed, so the cancel function runs straight away instead of being
    // kept, which would leak the subscription.
    mixin.trackSubscription(late, "late");
    const lateTimer = vi.fn();
    mixin.startTimer(10, lateTimer);
    vi.advanceTimersByTime(100);
    expect(late).toHaveBeenCalledTimes(1);
    expect(lateTimer).not.toHaveBeenCalled();
    // Neither the late subscription nor the late timer is kept as live.
    expect(mixin.liveCount).toBe(0);
  });

  it("keeps cancelling the rest when one cancel throws", () => {
    const mixin = new SubscriptionMixin(() => "Owner");
    const second = vi.fn();
    mixin.trackSubscription(() => {
      throw new Error("broken");
    });
    mixin.trackSubscription(second);
    // The call is not wrapped, so this also requires that the cancel's error does not escape
    // dispose.
    mixin.dispose();
    expect(second).toHaveBeenCalled();
  });
});

describe("BaseController", () => {
  class WordController extends BaseController {
    readonly seen: string[] = [];
    readonly order: string[] = [];
    override onInit(): void {
      // The controller passes itself as the owner, which is how the bus subscription ends up among
      // its tracked ones.
      EventBus.listen(this, WordChanged, (event) => this.seen.push(event.word));
      this.startTimer(1000, () => this.seen.push("timer"));
    }
    override onReady(): void {
      this.order.push("ready");
    }
    override onClose(): void {
      this.order.push("close");
    }
  }

  it("tracks its event subscriptions and timers under the controller prefix and ends them on close", async () => {
    const controller = new WordController();
    // The bus is shared, so the count is compared with its value before the start rather than with
    // 0.
    const listeners = EventBus.listenerCount;
    controller.onStart();
    expect(EventBus.listenerCount).toBe(listeners + 1);
    expect(lines[0]).toMatch(/^SubscriptionMixinGet, WordController,StreamSubscription->.+, add$/);

    EventBus.fire(new WordChanged("apple"));
    // Advancing by 0 ms runs what is already due, so the event and onReady arrive while the 1000
    // ms timer stays pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.seen).toEqual(["apple"]);
    expect(controller.order).toEqual(["ready"]);

    controller.close();
    expect(controller.order).toEqual(["ready", "close"]);
    expect(EventBus.listenerCount).toBe(listeners);
    EventBus.fire(new WordChanged("pear"));
    // Goes well past the 1000 ms timer; neither "timer" nor "pear" may be added after the close.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.seen).toEqual(["apple"]);
    expect(controller.isClosed).toBe(true);
  });

  it.each([
    ["an onClose that returns", false],
    ["an onClose that throws", true],
  ])("runs %s before the tracked clean-up, and the clean-up still runs", (_case, throws) => {
    const order: string[] = [];
    class Closing extends BaseController {
      override onClose(): void {
        order.push("onClose");
        // The close call below is not wrapped, so the test also fails if this error escapes it.
        if (throws) throw new Error("broken close");
      }
    }
    const controller = new Closing();
    controller.trackSubscription(() => order.push("cancel subscription"));
    controller.startTimer(1000, () => order.push("timer"));
    controller.close();
    // The timer was due at 1000 ms, so its absence from the order shows that close cancelled it.
    vi.advanceTimersByTime(5000);
    expect(order).toEqual(["onClose", "cancel subscription"]);
  });

  it("does not run onReady when closed before the first frame", async () => {
    const controller = new WordController();
    controller.onStart();
    // No time has passed since the start, so onReady is still waiting when the controller closes.
    controller.close();
    await vi.advanceTimersByTimeAsync(50);
    expect(controller.order).toEqual(["close"]);
  });

  it("tells the load status's readers of every change, and only of changes", () => {
    const controller = new BaseController();
    const seen: string[] = [];
    const stop = controller.loadState.subscribe((state) => seen.push(state));
    controller.setLoadState("Busy");
    controller.setLoadState("Busy");
    controller.setLoadState("Error");
    // Subscribing delivers the current "Init" at once, and the repeated "Busy" is not reported.
    expect(seen).toEqual(["Init", "Busy", "Error"]);
    stop();
  });
});

describe("bindStreamToController", () => {
  it("logs an add line for each of three streams and cancels all three on close", () => {
    class StreamsController extends BaseController {}
    const controller = new StreamsController();
    const cancelled: string[] = [];
    for (const name of ["notes", "words", "course"]) {
      // Each stub stream never sends a value; its listen only returns a cancel function that
      // records the stream's name.
      bindStreamToController(
        controller,
        { listen: () => () => cancelled.push(name) },
        () => {},
        name,
      );
    }
    expect(lines).toEqual(
      ["notes", "words", "course"].map(
        (name) => `SubscriptionMixinGet, StreamsController,StreamSubscription->${name}, add`,
      ),
    );
    controller.close();
    // Cancelled in the order they were bound.
    expect(cancelled).toEqual(["notes", "words", "course"]);
  });
});
