/** A page's load status. */
export type LoadState = "Init" | "Busy" | "Idle" | "Carried" | "Error";

/**
 * `satisfies` rejects an unknown state here, but not a forgotten one.
 */
export const LoadState = {
  values: ["Init", "Busy", "Idle", "Carried", "Error"] as const satisfies readonly LoadState[],
};
