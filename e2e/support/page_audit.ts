import type { Page } from "playwright-core";

/** One text the audit found wanting, with where it sits and why. */
export type AuditFinding = {
  kind: "contrast" | "chinese";
  text: string;
  /** A short path of tags and classes from the route's layer down to the text. */
  where: string;
  detail: string;
};

export type AuditOptions = {
  /** WCAG AA for body text. */
  minContrast: number;
  /** WCAG AA for large text (24 px, or 18.66 px bold) and for icons that carry meaning. */
  minLargeContrast: number;
  /** "#rrggbb on #rrggbb" pairs of text and background let through below `minContrast`. */
  designPairs: string[];
  /** Whether the page is in English, so the app's own Chinese is a fault. */
  english: boolean;
};

/**
 * Walks every text of the page that the learner can see in the viewport, and every icon of a
 * labelled control, and reports (a) text or icon whose colour as painted has a contrast below the
 * minimum against the pixels around it, and (b) on an English page, Chinese text outside what is
 * shown as it is: content from the server and log lines, in elements marked `translate="no"` (the
 * standard mark for text not to be translated).
 *
 * Colours are read from a screenshot of the viewport, not from the computed styles, which miss
 * what paints behind a text from outside its ancestors (a sibling's band, an overlay) and what a
 * variable resolves to in the other theme. Only the boxes of the texts and icons are read.
 */
export async function auditPage(page: Page, options: AuditOptions): Promise<AuditFinding[]> {
  const shot = await page.screenshot({ type: "png" });
  return auditScreenshot(page, shot, options);
}

/** As `auditPage`, with a screenshot of the viewport taken already (so the sweep takes one). */
export function auditScreenshot(
  page: Page,
  shot: Buffer,
  options: AuditOptions,
): Promise<AuditFinding[]> {
  const png = shot.toString("base64");
  return page.evaluate(
    async ({ png, minContrast, minLargeContrast, designPairs, english }) => {
      type Rgba = [number, number, number, number];
      const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d", { willReadFrequently: true });
      if (!context) throw new Error("auditPage: no 2d context to read the screenshot");
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / innerWidth;

      const luminance = ([r, g, b]: Rgba) => {
        const channel = (v: number) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const ratio = (a: Rgba, b: Rgba) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      const hex = (c: Rgba) =>
        `#${c
          .slice(0, 3)
          .map((v) => Math.round(v).toString(16).padStart(2, "0"))
          .join("")}`;
      const channels = (pair: string) =>
        (pair.match(/[0-9a-f]{2}/gi) ?? []).map((h) => Number.parseInt(h, 16));
      // A design pair matches within a few steps a channel: screenshots round blended colours.
      const designed = (pair: string) =>
        designPairs.some((allowed) => {
          const [a, b] = [channels(allowed), channels(pair)];
          return a.length === 6 && a.every((v, i) => Math.abs(v - b[i]) <= 6);
        });
      const describe = (element: Element) => {
        const parts: string[] = [];
        for (let at: Element | null = element; at && parts.length < 4; at = at.parentElement) {
          if (at.matches("[data-route]")) break;
          const classes = [...at.classList].slice(0, 2).join(".");
          parts.unshift(
            classes ? `${at.tagName.toLowerCase()}.${classes}` : at.tagName.toLowerCase(),
          );
        }
        return parts.join(" > ");
      };

      type Box = { top: number; left: number; bottom: number; right: number };
      // The part of the rect that shows: inside the viewport and every clipping ancestor's box.
      const shownPart = (rect: DOMRect, element: Element): Box | null => {
        let [top, left, bottom, right] = [rect.top, rect.left, rect.bottom, rect.right];
        top = Math.max(top, 0);
        left = Math.max(left, 0);
        bottom = Math.min(bottom, innerHeight);
        right = Math.min(right, innerWidth);
        for (let at = element.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowX === "visible" && style.overflowY === "visible") continue;
          const box = at.getBoundingClientRect();
          top = Math.max(top, box.top);
          left = Math.max(left, box.left);
          bottom = Math.min(bottom, box.bottom);
          right = Math.min(right, box.right);
        }
        // A sliver of a few pixels is no text anyone reads (a collapsed or clipped row).
        return bottom - top >= 4 && right - left >= 4 ? { top, left, bottom, right } : null;
      };

      // The painted pair of a box: the background is its most common colour, the ink the pixel
      // that stands out from it most (the cores of the glyph strokes, or of the icon's lines).
      const paintedPair = (box: Box): { ink: Rgba; ground: Rgba; contrast: number } | null => {
        const x = Math.floor(box.left * scale);
        const y = Math.floor(box.top * scale);
        const w = Math.max(1, Math.ceil(box.right * scale) - x);
        const h = Math.max(1, Math.ceil(box.bottom * scale) - y);
        const data = context.getImageData(x, y, w, h).data;
        const counts = new Map<number, number>();
        let most = 0;
        let groundKey = 0;
        for (let i = 0; i < data.length; i += 4) {
          const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
          const n = (counts.get(key) ?? 0) + 1;
          counts.set(key, n);
          if (n > most) [most, groundKey] = [n, key];
        }
        if (counts.size < 2) return null;
        const ground: Rgba = [(groundKey >> 16) & 255, (groundKey >> 8) & 255, groundKey & 255, 1];
        let ink = ground;
        let contrast = 1;
        for (const key of counts.keys()) {
          const colour: Rgba = [(key >> 16) & 255, (key >> 8) & 255, key & 255, 1];
          const c = ratio(colour, ground);
          if (c > contrast) [ink, contrast] = [colour, c];
        }
        return { ink, ground, contrast };
      };

      // A picture, video or gradient behind the text has no one colour to read against: one
      // that covers the box's centre, whether an ancestor or laid beneath or over it (a fade).
      const isMedia = (at: Element) => /^(IMG|VIDEO|CANVAS)$/.test(at.tagName);
      const pictures = [...document.body.querySelectorAll("*")]
        .filter((at) => isMedia(at) || getComputedStyle(at).backgroundImage !== "none")
        .filter((at) => at.checkVisibility({ visibilityProperty: true }))
        .map((at) => ({ at, rect: at.getBoundingClientRect() }));
      const onPicture = (box: Box, element: Element) => {
        const x = (box.left + box.right) / 2;
        const y = (box.top + box.bottom) / 2;
        return pictures.some(
          ({ at, rect }) =>
            // The box's own gradient counts; the icon's own picture and pictures inside the
            // text's element (an icon beside it) do not.
            (at === element ? !isMedia(at) : !element.contains(at)) &&
            rect.left <= x &&
            x <= rect.right &&
            rect.top <= y &&
            y <= rect.bottom,
        );
      };
      // Under a dialog, sheet or scrim: dimmed on purpose, and not the learner's to read now.
      const covered = (box: Box, element: Element) => {
        const hit = document.elementFromPoint(
          (box.left + box.right) / 2,
          (box.top + box.bottom) / 2,
        );
        return hit !== null && !element.contains(hit) && !hit.contains(element);
      };
      const isLarge = (style: CSSStyleDeclaration) => {
        const size = Number.parseFloat(style.fontSize);
        return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      };

      const findings: {
        kind: "contrast" | "chinese";
        text: string;
        where: string;
        detail: string;
      }[] = [];
      const seen = new Set<string>();
      const report = (finding: (typeof findings)[number]) => {
        const key = `${finding.kind} ${finding.where} ${finding.text}`;
        if (seen.has(key)) return;
        seen.add(key);
        findings.push(finding);
      };
      const checkPainted = (box: Box, least: number, shown: string, where: string) => {
        const painted = paintedPair(box);
        if (!painted || painted.contrast >= least) return;
        const pair = `${hex(painted.ink)} on ${hex(painted.ground)}`;
        if (designed(pair)) return;
        report({
          kind: "contrast",
          text: shown,
          where,
          detail: `${pair}: ${painted.contrast.toFixed(2)}:1 as painted`,
        });
      };

      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const element = node.parentElement;
        if (!text || !element || element.closest("svg, script, style, noscript")) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const boxes = [...range.getClientRects()]
          .map((rect) => shownPart(rect, element))
          .filter((box): box is Box => box !== null);
        if (boxes.length === 0) continue;
        const shown = text.slice(0, 40);
        const where = describe(element);

        if (english && HAN.test(text) && !element.closest("[translate='no']")) {
          report({ kind: "chinese", text: shown, where, detail: "the app's own text in Chinese" });
        }
        // Disabled controls are exempt from the contrast rule.
        if (element.closest("[disabled], [aria-disabled='true']")) continue;
        const style = getComputedStyle(element);
        if (Number.parseFloat(style.opacity) === 0 || style.color === "rgba(0, 0, 0, 0)") continue;
        const least = isLarge(style) ? minLargeContrast : minContrast;
        for (const box of boxes) {
          if (covered(box, element) || onPicture(box, element)) continue;
          checkPainted(box, least, shown, where);
        }
      }

      // Icons of labelled controls that carry no text of their own: back, more, the speaker.
      const icons = document.querySelectorAll(
        "button[aria-label] :is(img, svg), [role='button'][aria-label] :is(img, svg)",
      );
      for (const icon of icons) {
        const control = icon.closest("[aria-label]");
        if (!control || control.textContent?.trim()) continue;
        if (!icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (control.closest("[disabled], [aria-disabled='true']")) continue;
        const box = shownPart(icon.getBoundingClientRect(), icon);
        if (!box || covered(box, control) || onPicture(box, icon)) continue;
        const label = control.getAttribute("aria-label") ?? "";
        checkPainted(box, minLargeContrast, `icon "${label}"`, describe(control));
      }
      return findings;
    },
    { png, ...options },
  );
}
