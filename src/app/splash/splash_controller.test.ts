/*
 * Checks when SplashController calls its leave callback, with fake timers in place of the real
 * one-second ticks. One test runs the countdown of a later start; the other runs a first start,
 * where consent and the guide pages take the countdown's place. Both begin with onStart and count
 * the calls of mocks.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { SplashController } from "./splash_controller";

/** A consent that was given on an earlier start. */
const consentGiven = { needed: false, give() {} };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("leaves the splash once, when the count falls below 2, and not after it closed", () => {
  const leave = vi.fn();
  const splash = new SplashController(leave, () => {}, consentGiven);
  splash.onStart();
  vi.advanceTimersByTime(999);
  expect(leave).not.toHaveBeenCalled();
  // The count starts at 2, so the first tick, at 1000 ms, brings it to 1 and leaves.
  vi.advanceTimersByTime(1);
  expect(leave).toHaveBeenCalledTimes(1);
  splash.skip();
  vi.advanceTimersByTime(5000);
  expect(leave).toHaveBeenCalledTimes(1);
  splash.close();

  const closed = new SplashController(leave, () => {}, consentGiven);
  closed.onStart();
  closed.close();
  vi.advanceTimersByTime(5000);
  expect(leave).toHaveBeenCalledTimes(1);
});

it("at the first start waits for consent, then shows the guide pages, whose end moves on", () => {
  const leave = vi.fn();
  const startServices = vi.fn();
  const given = vi.fn();
  const splash = new SplashController(leave, startServices, { needed: true, give: given });
  splash.onStart();
  vi.advanceTimersByTime(5000);
  expect([leave, startServices, given].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  expect(splash.firstStart.peek()).toBe(true);
  splash.onConsent();
  // The second call finds firstStart already false and returns, so consent and services are
  // counted once.
  splash.onConsent();
  expect([startServices, given].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  expect([splash.firstStart.peek(), splash.guidePages.peek()]).toEqual([false, true]);
  // No countdown behind the guide pages: only their last button leaves.
  vi.advanceTimersByTime(5000);
  expect(leave).not.toHaveBeenCalled();
  splash.skip();
  expect(leave).toHaveBeenCalledTimes(1);
  splash.close();
});
