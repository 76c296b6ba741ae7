/** The ease-in-out curve (0.42, 0, 0.58, 1), solved for the progress at time t in [0, 1]. */
export function easeInOut(t: number): number {
  const bezier = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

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
