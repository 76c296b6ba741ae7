/*
 * Exercises the shared bus through trackers that stand in for pages: events are queued on fire,
 * matched by class, and dropped once their owner is cancelled. Delivery happens in a microtask, so
 * cases await `flush` before looking at what arrived.
 */
import { flush } from "@services/testing/flush";
import { describe, expect, it } from "vitest";
import { AppEvent, EventBus, SubscriptionTracker } from "./event_bus";

class WorkChanged {
  constructor(readonly code: string) {}
}
class SpecialWorkChanged extends WorkChanged {}

describe("EventBus", () => {
  it("delivers events by type, after fire returns, and ends with the owner", async () => {
    const owner = new SubscriptionTracker();
    const seen: string[] = [];
    EventBus.listen(owner, WorkChanged, (e) => seen.push(e.code));
    EventBus.listen(owner, AppEvent, (e) => seen.push(e.kind));

    EventBus.fire(new WorkChanged("a"));
    // Matching is by `instanceof`, so the `WorkChanged` listener receives this subclass too.
    EventBus.fire(new SpecialWorkChanged("b"));
    EventBus.fire(new AppEvent("refreshDB"));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(["a", "b", "refreshDB"]);

    // The bus is shared by the whole module, so counts are compared with a starting value, not
    // with zero.
    const before = EventBus.listenerCount;
    owner.cancelAll();
    expect(EventBus.listenerCount).toBe(before - 2);
    EventBus.fire(new WorkChanged("c"));
    await flush();
    expect(seen).toEqual(["a", "b", "refreshDB"]);
  });

  it("drops an event fired before the owner left but delivered after", async () => {
    const owner = new SubscriptionTracker();
    const seen: string[] = [];
    EventBus.listen(owner, WorkChanged, (e) => seen.push(e.code));
    // The target is chosen here, but delivery checks again that the listener is still subscribed.
    EventBus.fire(new WorkChanged("late"));
    owner.cancelAll();
    await flush();
    expect(seen).toEqual([]);
  });

  it("keeps delivering to others when one listener throws", async () => {
    const owner = new SubscriptionTracker();
    const seen: string[] = [];
    EventBus.listen(owner, WorkChanged, () => {
      throw new Error("listener fault");
    });
    EventBus.listen(owner, WorkChanged, (e) => seen.push(e.code));
    EventBus.fire(new WorkChanged("x"));
    await flush();
    expect(seen).toEqual(["x"]);
    owner.cancelAll();
  });

  // `cancelAll` leaves the tracker unmounted for good, so `trackSubscription` runs the cancel
  // function immediately instead of storing it.
  it("cancels at once a subscription handed to an owner that has already gone", () => {
    const owner = new SubscriptionTracker();
    owner.cancelAll();
    const before = EventBus.listenerCount;
    EventBus.listen(owner, WorkChanged, () => {});
    expect(EventBus.listenerCount).toBe(before);
  });
});
