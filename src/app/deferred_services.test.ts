/*
 * Checks the shared start-up work through its public calls: define stores a function, and
 * servicesReady starts it and shares its promise. Every test defines its own work first, which
 * also drops the promise left by the test before, since that state lives in the module. The last
 * test adds the route wrapper, which puts the same wait in front of a page's loader.
 */
import { RouteRegistry } from "@ds_ui";
import { describe, expect, it, vi } from "vitest";
import { DeferredServices, servicesReady } from "./deferred_services";
import { afterServices } from "./routes/route_table";

describe("deferred start-up services", () => {
  it("runs the work once for every caller, and only when first asked", async () => {
    const work = vi.fn(async () => {});
    DeferredServices.define(work);
    expect(work).not.toHaveBeenCalled();
    // Two calls made before the work settles must share one run; the third, made after it, must
    // not start another.
    await Promise.all([servicesReady(), servicesReady()]);
    await servicesReady();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("tries a failed run again on the next call", async () => {
    // Fails once, then succeeds, so two calls in total prove the failed promise was not kept.
    const work = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error("chunk did not load"))
      .mockResolvedValue(undefined);
    DeferredServices.define(work);
    await expect(servicesReady()).rejects.toThrow("chunk did not load");
    await expect(servicesReady()).resolves.toBeUndefined();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it("opens a page that loads on first use only after the services, and a given page at once", async () => {
    const order: string[] = [];
    // A placeholder until the work starts, so finish() has an effect only after the route's load
    // has been called.
    let finish = () => {};
    DeferredServices.define(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            order.push("services");
            resolve();
          };
        }),
    );
    const page = () => null;
    const registry = new RouteRegistry();
    registry.register([
      afterServices({ name: "/given", page }),
      afterServices({
        name: "/loaded",
        load: async () => {
          order.push("page");
          return page;
        },
      }),
    ]);
    expect(registry.find("/given")?.page).toBe(page);
    const loading = registry.find("/loaded")!.load!();
    // Lets queued promise callbacks run, so a loader that didn't wait would have pushed "page" by
    // now.
    await Promise.resolve();
    expect(order).toEqual([]);
    finish();
    expect(await loading).toBe(page);
    expect(order).toEqual(["services", "page"]);
  });
});
