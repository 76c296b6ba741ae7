/**
 * Resolves after a zero-delay timer: every promise already settled has run its callbacks and
 * every timer already due has fired. Tests await it after an action whose work goes on by itself.
 */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
