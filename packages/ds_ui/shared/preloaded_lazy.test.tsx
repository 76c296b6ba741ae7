// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { expect, it, vi } from "vitest";
import { preloadedLazy } from "./preloaded_lazy";

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

it("draws a component loaded ahead in its first build, and suspends one that is not", async () => {
  const load = vi.fn(async () => Greeting);
  const Ahead = preloadedLazy(load);
  await Ahead.preload();
  // The second call gets the promise kept from the first, so `load` runs once in all.
  await Ahead.preload();
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Ahead name="ahead" />
    </Suspense>,
  );
  // Found without waiting: the component was already loaded at the first build, so it is chosen
  // directly instead of the lazy one.
  expect(screen.getByText("hello ahead")).toBeTruthy();
  expect(screen.queryByText("waiting")).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  // Nothing is preloaded here, so the first build picks the suspending component and the fallback
  // shows until the load resolves.
  const Later = preloadedLazy(async () => Greeting);
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Later name="later" />
    </Suspense>,
  );
  expect(screen.getByText("waiting")).toBeTruthy();
  expect(await screen.findByText("hello later")).toBeTruthy();
});

it("loads again after a failed load", async () => {
  const load = vi
    .fn<() => Promise<typeof Greeting>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue(Greeting);
  const Page = preloadedLazy(load);
  // The rejection also clears the stored promise; if it stayed, the next `preload` would return
  // the same failure and `load` would not run again.
  await expect(Page.preload()).rejects.toThrow("offline");
  await act(() => Page.preload());
  expect(load).toHaveBeenCalledTimes(2);
});
