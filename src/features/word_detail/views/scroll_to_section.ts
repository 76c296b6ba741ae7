import { easeInOut } from "@ds_ui";

/**
 * Scrolls `container` in 300 ms so that `target` starts just under the pinned part of height
 * `pinned`; nothing happens when the target is not in the document.
 */
export function scrollToSection(
  container: HTMLElement | null,
  target: HTMLElement | null,
  pinned: number,
  durationMs = 300,
): void {
  if (!container || !target?.isConnected) return;
  const from = container.scrollTop;
  const offset = target.getBoundingClientRect().top - container.getBoundingClientRect().top;
  const max = container.scrollHeight - container.clientHeight;
  const to = Math.max(0, Math.min(max, from + offset - pinned));
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    container.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
