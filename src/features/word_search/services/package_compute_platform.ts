import type { Compute } from "@platform/compute/compute";

let compute: Compute | null = null;

/**
 * Start-up gives the compute bridge an offline dictionary package is read on. This file stays
 * out of the word search area's chunk, so wiring the bridge at start loads none of its code.
 */
export function setPackageCompute(next: Compute): void {
  compute = next;
}

/** The compute bridge start-up gave. */
export function packageCompute(): Compute {
  if (!compute) throw new Error("OfflineDictionaryService: no compute bridge");
  return compute;
}
