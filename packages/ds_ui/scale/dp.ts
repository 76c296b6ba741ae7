import { scaleSize } from "./screen_scale";

/** A design size as a CSS length. */
export function dp(size: number): string {
  return `${scaleSize(size)}px`;
}
