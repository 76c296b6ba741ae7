import { batchedWork } from "./batched_work";

const inNextFrame = batchedWork((run) => requestAnimationFrame(run));

/**
 * Runs `work` in the next frame's callbacks, before that frame is drawn (a task later where
 * there are no frames). All work asked for before a frame runs in one callback, in order, so
 * what it changes is drawn together; work that throws does not stop the rest.
 */
export function onNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(work, 0);
    return;
  }
  inNextFrame(work);
}
