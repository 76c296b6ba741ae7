// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenScale } from "../scale/screen_scale";
import { assetIcon, isSvgPath } from "./asset_icon";
import { SectionTitle } from "./section_title";
import { textStyle } from "./text_style";

// Removes rendered elements so that role queries match only the current test's heading.
afterEach(cleanup);

describe("textStyle", () => {
  it.each([
    ["regular by default", {}, 400],
    ["bold wins over a given weight", { bold: true, fontWeight: 500 }, 700],
    ["a given weight", { fontWeight: 600 }, 600],
  ])("%s", (_case, options, weight) => {
    ScreenScale.applyScreen(2048, 1536); // a tablet: sizes double
    const style = textStyle(16, "#020202", options);
    // The design size 16 doubles to 32. In the second case bold gives 700 although 500 is passed.
    expect(style).toMatchObject({ fontSize: 32, color: "#020202", fontWeight: weight });
    expect(String(style.fontFamily).startsWith("Roboto,")).toBe(true);
    // The scale is shared state, so the phone size is put back; the icon test below expects 20 to
    // stay 20px.
    ScreenScale.applyScreen(375, 812);
  });
});

describe("assetIcon", () => {
  it.each([
    ["assets/images/book/ic_word_delete.svg", true],
    ["assets/images/home/event_on.png", false],
    ["assets/images/odd.svg.png", false],
    ["assets/images/upper.SVG", true],
  ])("%s is an SVG: %s", (path, svg) => {
    // Only the part after the last dot counts, in any letter case, so "odd.svg.png" is a bitmap
    // and "upper.SVG" is not.
    expect(isSvgPath(path)).toBe(svg);
  });

  it("sizes the picture, defaulting the height to the width, and tints through a mask", () => {
    const { container } = render(
      <>
        {assetIcon("assets/images/home/ic_toast_correct.svg", { width: 20 })}
        {assetIcon("assets/images/dark/ic_back.svg", { width: 26, color: "#ff0000" })}
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two icons in
    // order.
    const [plain, tinted] = [...container.children] as HTMLElement[];
    expect(plain.tagName).toBe("IMG");
    // Only the width is passed, so the height here proves the default.
    expect([plain.style.width, plain.style.height]).toEqual(["20px", "20px"]);
    // A colour switches the element from an image to a span whose background shows through the
    // mask.
    expect(tinted.tagName).toBe("SPAN");
    expect(tinted.style.backgroundColor).toBe("#ff0000");
  });
});

describe("SectionTitle", () => {
  it("is a second-level heading that leaves its colour and size to its style sheet", () => {
    render(<SectionTitle>搜索结果</SectionTitle>);
    const heading = screen.getByRole("heading", { level: 2, name: "搜索结果" });
    expect(heading.className).not.toBe("");
    expect(heading.style.color).toBe("");
    // Without a size the component sets no inline style at all, which leaves the style sheet in
    // charge.
    expect(heading.style.fontSize).toBe("");
  });

  it("scales a given design size to the screen", () => {
    ScreenScale.applyScreen(2048, 1536); // a tablet: sizes double
    render(<SectionTitle size={18}>搜索结果</SectionTitle>);
    // The given 18 doubles under the tablet scale.
    expect(screen.getByRole("heading", { name: "搜索结果" }).style.fontSize).toBe("36px");
    ScreenScale.applyScreen(375, 812);
  });
});
