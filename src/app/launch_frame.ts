import { onIdleAfterFrame } from "@ds_ui";

let drawn = false;
let waiting: (() => void)[] = [];

/**
 * Work the first page after the splash does not draw (the stream, the note store and
 * its resend): it runs at the first idle moment after that page's first frame, at once when that
 * moment has passed.
 */
export function afterLaunchFrame(work: () => void): void {
  if (drawn && waiting.length === 0) work();
  else waiting.push(work);
}

/** The first page after the splash has drawn its first frame; later calls do nothing. */
export function launchFrameDrawn(): void {
  if (drawn) return;
  drawn = true;
  onIdleAfterFrame(() => {
    const ready = waiting;
    waiting = [];
    for (const work of ready) work();
  }, 2000);
}
