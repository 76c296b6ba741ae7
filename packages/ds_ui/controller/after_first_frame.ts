/** Runs `callback` once the next frame has been drawn (a task later where there are no frames). */
export function afterFirstFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}
