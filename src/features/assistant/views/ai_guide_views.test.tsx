// @vitest-environment happy-dom
import enUS from "@assets/i18n/en_US.json";
import zhCN from "@assets/i18n/zh_CN.json";
import { deleteAllRegistered, putDependency } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { AppConfigService } from "@services/config/app_config_service";
import { registerTranslations } from "@services/i18n/translate";
import { AiGuideItemModel } from "@services/models/ai_guide_item_model";
import { flush } from "@services/testing/flush";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AI_GUIDE_TAG, AiGuideDetailController } from "../controllers/ai_guide_detail_controller";
import { AiGuideCard } from "./ai_guide_card";
import { AiGuideEntryCard } from "./ai_guide_entry_card";
import { splitAtScreen } from "./ai_guide_markdown";

// The arrow returns the call's result, so Vitest waits for it if it is a promise, and the Chinese
// labels are there before the first query.
beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: enUS }));
// Unmounts the views first, so none is still on screen when the registered controllers and the
// changed config go away.
afterEach(() => {
  cleanup();
  deleteAllRegistered();
  AppConfigService.reset();
});

/**
 * The status follows the table below: is_read 1 is an unread guide, 2 a read one.
 */
const guide = (is_read: number, content = "## 导航\n\n- **abandon** 放弃") =>
  AiGuideItemModel.fromJson({ id: 9, content, is_read, created_at: "2026-12-31 09:00:00" });

/**
 * Registers the controller before rendering, because the card looks for one under this tag first
 * and would otherwise build its own with the default dependencies.
 */
async function entryCardWith(rv: number, is_read: number) {
  AppConfigService.config.rv = rv;
  putDependency(
    new AiGuideDetailController({
      indexOne: async () => envelopeOf(guide(is_read)),
      detail: async () => envelopeOf(guide(is_read)),
      read: async () => envelopeOf(null),
    }),
    { tag: AI_GUIDE_TAG },
  );
  const view = render(<AiGuideEntryCard />);
  // Lets the faked answers arrive and the card redraw; without it the cases that expect nothing
  // could pass merely because no guide had loaded yet.
  await act(flush);
  return view;
}

describe("AiGuideEntryCard", () => {
  // [case, rv, is_read of the newest guide, card shown]
  it.each([
    ["an unread guide shows", 1, 1, true],
    ["assistant entries off show nothing", 0, 1, false],
    ["a read guide shows nothing", 1, 2, false],
  ])("%s", async (_case, rv, isRead, shown) => {
    await entryCardWith(rv, isRead);
    // The name must match in full, so a heading 导航 from the guide's own Markdown would not count
    // as the card's heading.
    expect(screen.queryByRole("heading", { name: "AI词坊导航" }) !== null).toBe(shown);
  });
});

describe("AiGuideCard", () => {
  it("draws the guide's Markdown with raw HTML, scripts and script links inert", () => {
    const content =
      '**abandon** 放弃 <img src=x onerror="alert(1)"><script>alert(2)</script> [go](javascript:alert(3))';
    const { container } = render(<AiGuideCard item={guide(1, content)} />);
    // Checked first to prove that the content was rendered; the null checks after it would also
    // pass on an empty card.
    expect(container.querySelector("strong")?.textContent).toBe("abandon");
    // Looks for src=x rather than for images in general, so a picture belonging to the card itself
    // cannot fail the test.
    expect(container.querySelector("img[src=x], script, [onerror]")).toBeNull();
    expect(container.querySelector('a[href^="javascript"]')).toBeNull();
    expect(screen.getByText("推荐学习的单词表")).toBeTruthy();
  });
});

describe("splitAtScreen", () => {
  // [case, text, cut after, head, tail]
  it.each([
    ["a short guide stays whole", "## a\n\n- b", 100, "## a\n\n- b", ""],
    [
      "cuts at the first blank line after the screen",
      "aaaa\n\nbbbb\n\ncccc",
      3,
      "aaaa",
      "bbbb\n\ncccc",
    ],
    ["never inside a code block", "aa\n```\nx\n\ny\n```\n\nzz", 4, "aa\n```\nx\n\ny\n```", "zz"],
  ])("%s", (_case, text, chars, head, tail) => {
    // In the code block case the search from 4 finds the blank line at 8, with one fence before
    // it, so it moves on to the one at 15, with two fences before it. The head ends there and the
    // tail starts at 17, with "zz".
    expect(splitAtScreen(text, chars)).toEqual([head, tail]);
  });
});
