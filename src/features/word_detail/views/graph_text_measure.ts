import { APP_FONT_FAMILY } from "@ds_ui";
import type { LabelKind, MeasureText } from "../controllers/relation_graph_layout";

/** The label fonts of the graph's nodes, also used to draw them. */
export const GRAPH_LABEL_FONT: Record<LabelKind, { size: number; weight: number }> = {
  root: { size: 18, weight: 600 },
  node: { size: 15, weight: 400 },
};

let context: CanvasRenderingContext2D | null | undefined;
let contextFont = "";

/**
 * Title widths measured on a canvas in the app font; where no canvas context exists (tests), an
 * estimate of half the font size per Latin letter and a whole one per other character.
 */
export const measureGraphText: MeasureText = (title, kind) => {
  const { size, weight } = GRAPH_LABEL_FONT[kind];
  if (context === undefined) {
    try {
      context = document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
  }
  if (context) {
    // Setting the font parses it: only when the kind changes.
    const font = `${weight} ${size}px ${APP_FONT_FAMILY}, "Noto Sans CJK SC", sans-serif`;
    if (font !== contextFont) {
      context.font = font;
      contextFont = font;
    }
    return context.measureText(title).width;
  }
  let width = 0;
  for (const ch of title) width += (ch.codePointAt(0) ?? 0) > 0x2e80 ? size : size * 0.55;
  return width;
};

/** Whether no font is loading now, so titles measured now are measured in the app font. */
export function graphFontsLoaded(): boolean {
  const fonts = (globalThis.document as Document | undefined)?.fonts;
  return !fonts || fonts.status === "loaded";
}

/** Resolves once the app font has loaded, so titles are measured in it. */
export function graphFontsReady(): Promise<void> {
  const fonts = (globalThis.document as Document | undefined)?.fonts;
  return fonts ? fonts.ready.then(() => undefined) : Promise.resolve();
}
