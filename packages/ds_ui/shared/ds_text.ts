import type { CSSProperties } from "react";
import { scaleSize } from "../scale/screen_scale";

/** The app's text style for a design font size: scaled, Roboto, weight 400 unless given. */
export function dsText(size: number, color: string, weight = 400): CSSProperties {
  return {
    fontSize: `${scaleSize(size)}px`,
    color,
    fontWeight: weight,
    fontFamily: 'Roboto, "Noto Sans CJK SC", "PingFang SC", sans-serif',
  };
}

/** A design size in CSS pixels. */
export function px(size: number): string {
  return `${scaleSize(size)}px`;
}
