import { whenIdleAfterFrame } from "../shared/when_idle";
import { batchedWork } from "./batched_work";

const afterFrameIdle = batchedWork((run, timeoutMs: number) => {
  whenIdleAfterFrame(run, timeoutMs);
});

/**
 * Runs `work` once the next frame has been drawn and the page has nothing more urgent to do, at
 * the latest after `timeoutMs` (a short timer later where there are no idle callbacks). All
 * work asked for before then runs in one callback, in order; work that throws does not stop the
 * rest. For work nothing on the screen waits for, so that it never holds a frame back.
 */
export function onIdleAfterFrame(work: () => void, timeoutMs = 500): void {
  afterFrameIdle(work, timeoutMs);
}
