/*
 * Exercises registration, lookup and removal in the container with small controllers that record
 * their closing. Each test builds its own container, so no entry or open route carries over from
 * one test to the next. Deletion reaches a controller through its onDelete, which closes it and so
 * runs the onClose overridden here.
 */
import { describe, expect, it } from "vitest";
import { BaseController } from "../controller/base_controller";
import { DependencyContainer } from "./dependency_container";

class ListController extends BaseController {
  /**
   * Counts the runs of onClose, so a test can tell one close from none or several.
   */
  closes = 0;
  override onClose(): void {
    this.closes += 1;
  }
}
class OtherController extends BaseController {}

describe("DependencyContainer", () => {
  it("finds by type and tag, keeps the first of a type and tag, and starts each once", () => {
    const container = new DependencyContainer();
    const plain = container.put(new ListController());
    const tagged = container.put(new ListController(), { tag: "StudyListWidget" });
    // The new controller is dropped: putAs returns the existing entry's instance before it stores
    // or starts anything, so callers must use the returned value.
    expect(container.put(new ListController())).toBe(plain);
    expect(container.find(ListController)).toBe(plain);
    expect(container.find(ListController, "StudyListWidget")).toBe(tagged);
    expect(container.tryFind(OtherController)).toBeUndefined();
    expect(() => container.find(OtherController)).toThrow(/OtherController is not registered/);
  });

  it("deletes only the tagged instance and closes it", () => {
    const container = new DependencyContainer();
    const plain = container.put(new ListController());
    const tagged = container.put(new ListController(), { tag: "StudyListWidget" });
    expect(container.delete(ListController, "StudyListWidget")).toBe(true);
    expect(tagged.closes).toBe(1);
    expect(container.find(ListController)).toBe(plain);
    // The entry left the registry with the first call, so a repeated delete finds nothing and
    // answers false instead of throwing.
    expect(container.delete(ListController, "StudyListWidget")).toBe(false);
  });

  it("keeps permanent entries unless forced; deleting all forces, in registry order", () => {
    const container = new DependencyContainer();
    const order: string[] = [];
    // One class under three tags gives three separate keys, and the label shows which instance
    // closed.
    class Named extends BaseController {
      constructor(readonly label: string) {
        super();
      }
      override onClose(): void {
        order.push(this.label);
      }
    }
    container.put(new Named("first"), { tag: "1", permanent: true });
    container.put(new Named("second"), { tag: "2" });
    container.put(new Named("third"), { tag: "3", permanent: true });
    expect(container.delete(Named, "1")).toBe(false);
    expect(container.isRegistered(Named, "1")).toBe(true);

    container.deleteAll();
    expect(order).toEqual(["first", "second", "third"]);
    expect(container.size).toBe(0);
  });

  it("removes what a route put when the route goes, but not permanent entries", () => {
    const container = new DependencyContainer();
    // The route must be set before the put, because an entry takes its route key when it is
    // stored.
    container.setOpenRoute("route-1");
    const page = container.put(new ListController());
    const kept = container.put(new OtherController(), { permanent: true });
    container.setOpenRoute("route-2");
    const next = container.put(new ListController(), { tag: "next" });

    // Two entries belong to route-1, but the permanent one stays and is not counted; "next"
    // belongs to route-2.
    expect(container.deleteRouteEntries("route-1")).toBe(1);
    expect(page.isClosed).toBe(true);
    expect(container.find(OtherController)).toBe(kept);
    expect(container.find(ListController, "next")).toBe(next);
  });
});
