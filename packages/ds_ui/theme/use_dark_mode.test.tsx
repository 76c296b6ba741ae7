// @vitest-environment happy-dom
import { registerTranslations } from "@services/i18n/translate";
import { act, cleanup, render, screen } from "@testing-library/react";
import { memo, Profiler } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import zhCN from "../../../assets/i18n/zh_CN.json";
import { namedIcon } from "../image/image_loader";
import { SheetHeader } from "../sheet/sheet_header";
import { setDarkMode } from "./theme_color";

beforeAll(() => registerTranslations({ zh_CN: zhCN }));
afterEach(() => {
  // Unmounted first, so the switch back to light reaches no picture of the finished test.
  cleanup();
  act(() => setDarkMode(false));
});

// A parent that never builds again, as a page is when the theme switches.
const Frozen = memo(function Frozen({ which }: { which: "icon" | "sheet" }) {
  return which === "icon" ? (
    <span data-testid="shown">{namedIcon("assets/images/dark/ic_back.svg", { width: 20 })}</span>
  ) : (
    <span data-testid="shown">
      <SheetHeader title="t" />
    </span>
  );
});

const pictureSource = () => screen.getByTestId("shown").querySelector("img")?.getAttribute("src");

describe("themed pictures follow a theme switch without their page building again", () => {
  it.each(["icon", "sheet"] as const)("%s", (which) => {
    render(<Frozen which={which} />);
    const light = pictureSource();
    // Frozen's prop stays the same, so nothing from above redraws the picture; act lets React
    // finish the update before the source is read.
    act(() => setDarkMode(true));
    const dark = pictureSource();
    // pictureSource gives undefined when no img is found, which would also differ from the light
    // source, so presence is checked first.
    expect(dark).toBeTruthy();
    expect(dark).not.toBe(light);
    act(() => setDarkMode(false));
    expect(pictureSource()).toBe(light);
  });
});

describe("a theme switch draws a picture again only when its source changes", () => {
  it.each([
    ["a picture of a themed folder", "assets/images/dark/ic_back.svg", 2],
    ["a picture outside them", "assets/images/ic_back.svg", 0],
  ])("%s", (_case, path, draws) => {
    let count = 0;
    render(
      <Profiler id="icon" onRender={() => (count += 1)}>
        {namedIcon(path, { width: 20 })}
      </Profiler>,
    );
    // Drops the draws of the first mount, so the count covers the two switches: the themed path
    // turns from light to dark and back, 2 draws, while the other path stays the same string and
    // gives React nothing to redraw.
    count = 0;
    act(() => setDarkMode(true));
    act(() => setDarkMode(false));
    expect(count).toBe(draws);
  });
});
