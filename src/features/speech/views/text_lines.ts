import { APP_FONT_FAMILY, contextScreenWidth, scaleFontSize, scaleSize } from "@ds_ui";

let canvas: HTMLCanvasElement | null = null;

/**
 * How many lines `text` takes at a design font size in the practice card's width (the screen
 * less 32), wrapping at spaces as the card does.
 */
export function countTextLines(text: string, fontSize: number): number {
  canvas ??= document.createElement("canvas");
  const context = canvas.getContext("2d");
  const width = contextScreenWidth() - scaleSize(32);
  if (!context || width <= 0) return 1;
  context.font = `${scaleFontSize(fontSize)}px ${APP_FONT_FAMILY}, sans-serif`;
  let lines = 1;
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && context.measureText(next).width > width) {
      lines += 1;
      line = word;
    } else {
      line = next;
    }
  }
  return lines;
}
