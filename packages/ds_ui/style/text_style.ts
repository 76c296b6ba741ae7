import type { CSSProperties } from "react";
import { scaleFontSize } from "../scale/screen_scale";

export const APP_FONT_FAMILY = "Roboto";
// Roboto has no Chinese glyphs; these take over for them.
const FALLBACK_FAMILIES = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export type TextStyleOptions = Omit<CSSProperties, "fontSize" | "color"> & {
  /** 700 when set, whatever `fontWeight` says. */
  bold?: boolean;
};

/**
 * The app's text style: the colour, the design font size scaled to the screen, weight 700 when
 * bold else the given weight (400 by default), family Roboto. Everything else is inherited.
 */
export function textStyle(
  fontSize: number,
  color?: string,
  options: TextStyleOptions = {},
): CSSProperties {
  const { bold = false, fontWeight, ...rest } = options;
  return {
    fontFamily: `${APP_FONT_FAMILY}, ${FALLBACK_FAMILIES}`,
    ...rest,
    ...(color === undefined ? {} : { color }),
    fontSize: scaleFontSize(fontSize),
    fontWeight: bold ? 700 : (fontWeight ?? 400),
  };
}
