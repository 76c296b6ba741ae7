// @vitest-environment happy-dom
import zhCN from "@assets/i18n/zh_CN.json";
import { observableString } from "@ds_ui";
import { registerTranslations } from "@services/i18n/translate";
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ColorSwatch } from "./color_swatch";
import { FormatToggleButton } from "./format_toggle_button";
import { previewMaxScale } from "./image_preview_page";
import { DEFAULT_VIDEO_ASPECT, videoFrameAspect } from "./video_frame_view";
import { WordNoteLabel } from "./word_note_label";

// The assertions below compare Chinese texts, so the real zh_CN table is loaded and en_US stays
// empty.
beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: {} }));
afterEach(cleanup);

describe("small note views", () => {
  it("WordNoteLabel takes no space without a word, and names the word otherwise", () => {
    expect(render(<WordNoteLabel word={observableString("")} />).container.innerHTML).toBe("");
    cleanup();
    // The component puts nothing between the label and the word, so the two spaces expected here
    // belong to the translated label.
    expect(render(<WordNoteLabel word={observableString("apple")} />).container.textContent).toBe(
      "单词笔记  apple",
    );
  });

  // The last two columns are the expected counts of rect and line elements. The fill is one rect;
  // being selected or being the no-colour entry adds a second, and only the no-colour entry draws
  // a line.
  it.each([
    ["the no-colour entry is crossed", "#00000000", false, 2, 1],
    ["a colour is only filled", "#FFF44550", false, 1, 0],
    ["a selected colour is outlined", "#FFF44550", true, 2, 0],
  ])("ColorSwatch: %s", (_case, color, selected, rects, lines) => {
    const { container } = render(<ColorSwatch color={color} selected={selected} />);
    expect(container.querySelectorAll("rect")).toHaveLength(rects);
    expect(container.querySelectorAll("line")).toHaveLength(lines);
  });

  it("FormatToggleButton shows its state and runs its action", () => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <FormatToggleButton selected label="B" onTap={onTap}>
        B
      </FormatToggleButton>,
    );
    // The button is found by its accessible name, which comes from the label prop through
    // aria-label.
    fireEvent.click(getByRole("button", { name: "B" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(getByRole("button").getAttribute("aria-pressed")).toBe("true");
  });

  // An infinite height makes the room unbounded, so the result falls to the video, or to 16:9
  // while that is null. With a rotation of 90 the sides swap: 1920x1080 is shown as 1080 wide and
  // 1920 high, about 0.56.
  it.each([
    ["a bounded room gives its own shape", { width: 300, height: 600 }, null, 0.5],
    [
      "an unbounded one waits with 16:9",
      { width: 300, height: Infinity },
      null,
      DEFAULT_VIDEO_ASPECT,
    ],
    [
      "then takes the video's",
      { width: 300, height: Infinity },
      { width: 640, height: 480, rotation: 0 },
      4 / 3,
    ],
    [
      "a video turned by 90 degrees stays portrait",
      { width: 300, height: Infinity },
      { width: 1920, height: 1080, rotation: 90 },
      1080 / 1920,
    ],
  ])("videoFrameAspect: %s", (_case, room, video, aspect) => {
    expect(videoFrameAspect(room, video)).toBeCloseTo(aspect);
  });

  it("ImagePreviewPage enlarges to twice the covering scale", () => {
    // A 400x200 picture in a 200x400 room: contained at 0.5, covering at 2.
    expect(previewMaxScale({ width: 400, height: 200 }, { width: 200, height: 400 })).toBe(8);
    // A picture without a size takes the early return and gives the fallback of 2.
    expect(previewMaxScale({ width: 0, height: 0 }, { width: 200, height: 400 })).toBe(2);
  });
});
