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
  /** "#rrggbb on #rrggbb" pairs of text and background let through below `minContrast`. */
  designPairs: string[];
  /** Whether the page is in English, so the app's own Chinese is a fault. */
  english: boolean;
};

/**
 * Walks every text of the page that the learner can see in the viewport and reports (a) text
 * whose colour against the background drawn behind it has a contrast below `minContrast`, from
 * the rendered colours with their alpha blended, and (b) on an English page, Chinese text outside
 * what is shown as it is: content from the server and log lines, in elements marked
 * `translate="no"` (the standard mark for text not to be translated). Runs in the page.
 */
export function auditPage(page: Page, options: AuditOptions): Promise<AuditFinding[]> {
  return page.evaluate(({ minContrast, designPairs, english }) => {
    type Rgba = [number, number, number, number];
    const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

    // Computed colours come as rgb()/rgba() or, from color-mix(), as color(srgb r g b / a).
    const parse = (text: string): Rgba | null => {
      const numbers = text.match(/-?[\d.]+/g)?.map(Number);
      if (!numbers || numbers.length < 3) return null;
      if (text.startsWith("color(srgb")) {
        const [r, g, b, a = 1] = numbers;
        return [r * 255, g * 255, b * 255, a];
      }
      if (!text.startsWith("rgb")) return null;
      const [r, g, b, a = 1] = numbers;
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + below[0] * (1 - a),
        top[1] * a + below[1] * (1 - a),
        top[2] * a + below[2] * (1 - a),
        1,
      ];
    };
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

    /**
     * The colour drawn behind the element: its own and its ancestors' backgrounds blended down to
     * the first opaque one (the page canvas when none is), with the opacities met on the way.
     * Null where a picture or gradient lies behind, which has no one colour.
     */
    const backdrop = (element: Element): { colour: Rgba; opacity: number } | null => {
      const layers: Rgba[] = [];
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.backgroundImage !== "none") return null;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) layers.push(colour);
        if (colour && colour[3] >= 1) break;
        opacity *= Number(style.opacity);
      }
      if (layers.length === 0 || layers[layers.length - 1][3] < 1) {
        const canvas = getComputedStyle(document.documentElement).colorScheme.includes("dark")
          ? ([18, 18, 18, 1] as Rgba)
          : ([255, 255, 255, 1] as Rgba);
        layers.push(canvas);
      }
      const colour = layers.reduceRight((below, top) => over(top, below));
      return { colour, opacity };
    };

    // Whether some of the rect shows: inside the viewport and every clipping ancestor's box.
    const shows = (rect: DOMRect, element: Element) => {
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
      return bottom - top >= 1 && right - left >= 1;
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

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (!text || !element || element.closest("svg, script, style, noscript")) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (![...range.getClientRects()].some((rect) => shows(rect, element))) continue;
      const shown = text.slice(0, 40);
      const where = describe(element);

      if (english && HAN.test(text) && !element.closest("[translate='no']")) {
        report({ kind: "chinese", text: shown, where, detail: "the app's own text in Chinese" });
      }
      // Disabled controls are exempt from the contrast rule.
      if (element.closest("[disabled], [aria-disabled='true']")) continue;
      const style = getComputedStyle(element);
      const colour = parse(style.color);
      const behind = backdrop(element);
      if (!colour || !behind) continue;
      const ink = over(
        [colour[0], colour[1], colour[2], colour[3] * behind.opacity],
        behind.colour,
      );
      const contrast = ratio(ink, behind.colour);
      const pair = `${hex(ink)} on ${hex(behind.colour)}`;
      if (contrast < minContrast && !designPairs.includes(pair)) {
        report({
          kind: "contrast",
          text: shown,
          where,
          detail: `${pair}: ${contrast.toFixed(2)}:1`,
        });
      }
    }
    return findings;
  }, options);
}
