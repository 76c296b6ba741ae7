import { APP_FONT_FAMILY } from "@ds_ui";

/**
 * The height of a text laid out at most four lines deep at `width`, measured on a hidden copy in
 * the app font (Chinese text wraps per character, as on the page).
 */
export function measureFourLines(
  text: string,
  style: { width: number; fontSize: number; lineHeight: number },
): number {
  const probe = document.createElement("div");
  Object.assign(probe.style, {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    width: `${style.width}px`,
    fontFamily: `${APP_FONT_FAMILY}, "Noto Sans CJK SC", sans-serif`,
    fontSize: `${style.fontSize}px`,
    lineHeight: String(style.lineHeight),
    whiteSpace: "pre-wrap",
    overflowWrap: "anywhere",
  });
  probe.textContent = text;
  document.body.append(probe);
  const line = style.fontSize * style.lineHeight;
  const lines = line > 0 ? Math.round(probe.getBoundingClientRect().height / line) : 0;
  probe.remove();
  return Math.min(lines, 4) * line;
}
