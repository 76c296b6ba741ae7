import { scaleSize } from "../scale/screen_scale";

/** A design size in CSS pixels. */
export function px(size: number): string {
  return `${scaleSize(size)}px`;
}
