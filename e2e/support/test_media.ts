import type { Page } from "playwright-core";

/**
 * Test pictures made by the browser itself: a JPEG of a plain colour, or one with a line of
 * black text on white (for text recognition). Nothing is read from outside the repository.
 */
export async function makeTestJpeg(
  page: Page,
  options: { text?: string; width?: number; height?: number } = {},
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ text, width, height }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.fillStyle = text ? "#FFFFFF" : "#4A90D9";
      context.fillRect(0, 0, width, height);
      if (text) {
        context.fillStyle = "#000000";
        context.font = `${Math.round(height / 3)}px "Noto Sans CJK SC", sans-serif`;
        context.textBaseline = "middle";
        context.fillText(text, width / 12, height / 2);
      }
      return canvas.toDataURL("image/jpeg", 0.95).split(",")[1];
    },
    { text: options.text ?? "", width: options.width ?? 640, height: options.height ?? 240 },
  );
  return Buffer.from(base64, "base64");
}

/** A 1 × 1 GIF. */
export const TINY_GIF = Buffer.from(
  "R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==",
  "base64",
);
