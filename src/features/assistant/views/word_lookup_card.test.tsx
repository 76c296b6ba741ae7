// @vitest-environment happy-dom
import { appNavigator, NavigatorView, routeRegistry } from "@ds_ui";
import { AppConfigService } from "@services/config/app_config_service";
import { registerTranslations } from "@services/i18n/translate";
import { WordItemModel } from "@services/models/word_item_model";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import { WordLookupCard } from "./word_lookup_card";

/**
 * The id and word_id differ so that a test can tell which one reaches the detail page, and there
 * are two meanings so that the text between them shows.
 */
const record: WordItemModel = {
  ...WordItemModel.empty(),
  id: 8,
  word_id: 21,
  title: "apple",
  meaning: [
    { type: "n", value: "苹果" },
    { type: "n", value: "苹果树" },
  ] as WordItemModel["meaning"],
};

/**
 * Changes rv alone and keeps the rest of the config. It has to run before the card is rendered,
 * because the card reads the config while drawing.
 */
function withRv(rv: number) {
  AppConfigService.update({ ...AppConfigService.config, rv });
}

/**
 * The navigator is rendered first because the detail entry pushes a route. Returns the ask entry,
 * found by its Chinese label.
 */
function card(onAsk: () => void, onDetail = vi.fn()) {
  render(<NavigatorView initialRoute="/word_lookup_card_test" browserBack={false} />);
  render(
    <WordLookupCard
      record={record}
      x={0}
      y={0}
      maxWidth={300}
      maxHeight={187}
      bubbleCount={3}
      onAsk={onAsk}
      onDetail={onDetail}
      onHeight={vi.fn()}
    />,
  );
  return screen.getByRole("button", { name: /问阿墨/ });
}

beforeAll(async () => {
  await registerTranslations({ zh_CN: zhCN, en_US: {} });
  routeRegistry.register([
    { name: "/word_lookup_card_test", page: () => <main>page</main> },
    { name: "/word/word_detail_page", page: () => <main>detail</main> },
  ]);
});
// The config is shared by all cases, so an rv set in one would otherwise carry over into the next.
afterEach(() => {
  cleanup();
  AppConfigService.reset();
});

describe("WordLookupCard", () => {
  it.each([
    ["shown and asking where the assistant is on", 1, true],
    ["an undrawn space that does nothing where it is off", 0, false],
  ])("the ask entry: %s", (_case, rv, asks) => {
    withRv(rv);
    const onAsk = vi.fn();
    const entry = card(onAsk);
    expect(entry.className.includes("hidden")).toBe(!asks);
    // The count stays in the text in both cases: switching the entry off changes its class and its
    // click, not its content.
    expect(entry.textContent).toContain("3");
    fireEvent.click(entry);
    expect(onAsk).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it("writes each meaning as its type and value, two spaces apart", () => {
    card(vi.fn());
    // The default normalizer folds runs of spaces into one, which would hide the very gap under
    // test, so the text is passed through unchanged.
    expect(screen.getByText("n. 苹果  n. 苹果树", { normalizer: (text) => text })).toBeTruthy();
  });

  it("the detail entry runs the callback, then opens the word detail from the note popup", async () => {
    const onDetail = vi.fn();
    card(vi.fn(), onDetail);
    // The async act lets the promises behind the push settle before the navigator is read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /详细释义/ })));
    expect(onDetail).toHaveBeenCalledOnce();
    expect(appNavigator.currentPage?.name).toBe("/word/word_detail_page");
    // The wordId is the record's word_id, 21, not its own id, 8.
    expect(appNavigator.currentPage?.arguments).toEqual({ word: "apple", kind: 4, wordId: 21 });
  });
});
