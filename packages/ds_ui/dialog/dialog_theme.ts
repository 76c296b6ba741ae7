import type { CSSProperties } from "react";

/** The app's look for the design-system confirm dialog; each missing part keeps its default. */
export type DialogTheme = {
  boxDecoration?: CSSProperties;
  cancelButtonDecoration?: CSSProperties;
  confirmButtonDecoration?: CSSProperties;
  titleStyle?: CSSProperties;
  messageStyle?: CSSProperties;
  cancelTextStyle?: CSSProperties;
  confirmTextStyle?: CSSProperties;
};

let theme: DialogTheme = {};

/** Set once at start-up by an app that wants its own dialog look. */
export function setDialogTheme(next: DialogTheme): void {
  theme = next;
}

export function dialogTheme(): DialogTheme {
  return theme;
}
