import type { CSSProperties } from "react";
import { scaleSize } from "../scale/screen_scale";
import { textStyle } from "../style/text_style";

/** The app's text style at a design font size, colour and weight. */
export function dsText(size: number, color: string, weight = 400): CSSProperties {
  return textStyle(size, color, { fontWeight: weight });
}

/** A design size in CSS pixels. */
export function px(size: number): string {
  return `${scaleSize(size)}px`;
}
