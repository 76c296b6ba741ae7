// @vitest-environment happy-dom

import {
  appNavigator,
  closeDialogIfOpen,
  NavigatorView,
  routeRegistry,
  showDismissibleDialog,
} from "@ds_ui";
import { registerTranslations } from "@services/i18n/translate";
import { WordItemInflectionsModel } from "@services/models/word_item_inflections_model";
import { WordPhoneticModel } from "@services/models/word_phonetic_model";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import enUS from "../../../../assets/i18n/en_US.json";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import { WordMagneticFieldModel } from "../models/word_magnetic_field_model";
import { MagneticFieldSection } from "./magnetic_field_section";
import { PhoneticSwitchPill } from "./phonetic_switch_pill";
import { TipsDialog } from "./tips_dialog";
import { WordDisplaySettingsSheet } from "./word_display_settings_sheet";
import { WordFormsSection } from "./word_forms_section";

/**
 * The type is also used in the audio address, so two lines of different types have different
 * addresses.
 */
const line = (type: string, value: string) =>
  WordPhoneticModel.fromJson({ type, value, url: `https://cdn.example.com/${type}.mp3` });

// The cases look elements up by their translated text, so the translations have to be registered
// before the first render.
beforeAll(async () => {
  await registerTranslations({ zh_CN: zhCN, en_US: enUS });
});
beforeEach(async () => {
  // A new in-memory store for each test keeps a style or speed stored by one from becoming the
  // starting value of the next.
  await Prefs.init(memoryPrefsBackend());
});
afterEach(() => {
  // Removes the rendered tree, since `getByRole` throws when an earlier test's button matches as
  // well.
  cleanup();
});

describe("PhoneticSwitchPill", () => {
  it("shows a lone British line without a switch", () => {
    render(<PhoneticSwitchPill phonetic={[line("uk", "ˈæpl")]} autoPlay={false} />);
    expect(screen.getByRole("button", { name: "英 /ˈæpl/" })).toBeTruthy();
    // `queryByRole` returns null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole("button", { name: /切换/ })).toBeNull();
  });

  it("starts on the stored style, and two switches come back to it and store it", () => {
    // Stored before rendering, because the pill is expected to start from it.
    Prefs.setString("phoneticStyle", "uk");
    render(
      <PhoneticSwitchPill phonetic={[line("us", "ˈæpəl"), line("uk", "ˈæpl")]} autoPlay={false} />,
    );
    // The British line is second in the list, so showing it first proves that the stored style
    // decides and not the order of the lines.
    expect(screen.getByRole("button", { name: "英 /ˈæpl/" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /切换/ }));
    expect(screen.getByRole("button", { name: "美 /ˈæpəl/" })).toBeTruthy();
    // Checked between the two taps: the final "uk" equals the starting value and alone would not
    // prove that anything was written.
    expect(Prefs.getString("phoneticStyle")).toBe("us");
    fireEvent.click(screen.getByRole("button", { name: /切换/ }));
    expect(Prefs.getString("phoneticStyle")).toBe("uk");
  });
});

describe("WordDisplaySettingsSheet", () => {
  it("chooses no speed for a stored speed it does not offer, and stores each tap at once", () => {
    // 0.75 lies between the offered 0.5 and 1.0, so a sheet that rounded to the nearest speed
    // would show one as pressed.
    Prefs.setDouble("word_play_speed", 0.75);
    render(<WordDisplaySettingsSheet />);
    for (const label of ["0.5X", "1.0X", "1.5X"]) {
      expect(screen.getByRole("button", { name: label }).getAttribute("aria-pressed")).toBe(
        "false",
      );
    }
    fireEvent.click(screen.getByRole("button", { name: "0.5X" }));
    fireEvent.click(screen.getByRole("button", { name: "开启" }));
    fireEvent.click(screen.getByRole("button", { name: "遮挡译文" }));
    expect(screen.getByRole("button", { name: "0.5X" }).getAttribute("aria-pressed")).toBe("true");
    // The sheet is still open here, so the values were written by the taps themselves and not on
    // closing.
    expect([
      Prefs.getDouble("word_play_speed"),
      Prefs.getBool("word_autoPlay"),
      Prefs.getBool("word_blockMode"),
    ]).toEqual([0.5, true, true]);
  });
});

describe("sections", () => {
  // The columns are the case name, the JSON, the expected term labels and a text that must appear.
  // The first case expects the "派生词:" label although its JSON has no such forms.
  it.each([
    ["only a past tense", { past_tense: "ran" }, ["过去式:", "派生词:"], "ran"],
    ["no form at all", {}, [], "无"],
  ])("word forms with %s", (_case, json, labels, text) => {
    render(<WordFormsSection forms={WordItemInflectionsModel.fromJson(json)} />);
    // Compares the whole list in order, so an extra label fails too. `queryAllByRole` gives an
    // empty list for the case without forms, where `getAllByRole` would throw.
    expect(screen.queryAllByRole("term").map((t) => t.textContent)).toEqual(labels);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows one card for compound words only, covered while block mode is on", () => {
    const field = WordMagneticFieldModel.fromJson({
      compound_words: [
        { id: 1, compound_word: "runway", compound_word_meaning: "跑道", sentence: "runway" },
      ],
    });
    render(<MagneticFieldSection field={field} blockMode />);
    // Comparing every region's label also proves that the kinds missing from the JSON get no card.
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual([
      "复合词",
    ]);
    const meaning = screen.getByRole("button", { name: "跑道" });
    // The button keeps its accessible name while covered, so the covering can only be read from
    // the data attribute. The taps take it from "true" to "false" and back.
    expect(meaning.dataset.covered).toBe("true");
    fireEvent.click(meaning);
    expect(meaning.dataset.covered).toBe("false");
    fireEvent.click(meaning);
    expect(meaning.dataset.covered).toBe("true");
  });
});

describe("TipsDialog", () => {
  beforeAll(() => {
    // The dialog is shown over a navigator, which needs a registered page to start on. That page
    // is also the route expected to be current once the dialog has closed.
    routeRegistry.register([{ name: "/tips_test", page: () => <main>page</main> }]);
  });
  afterAll(() => {
    routeRegistry.unregister("/tips_test");
  });
  afterEach(async () => {
    await act(async () => {
      // The condition does the work: it closes one dialog per turn until none is open, so a case
      // that failed midway leaves none for the next.
      while (closeDialogIfOpen()) {}
    });
  });

  // The columns are the case name, `showDontAsk`, whether to tick, the confirm button's name and
  // the expected answer. The first case passes no `confirmText`, so "确定" comes from the dialog's
  // default.
  it.each([
    ["without the check, either button answers false", false, false, "确定", false],
    ["a tick then confirm answers true before the callback runs", true, true, "继续", true],
  ])("%s", async (_case, showDontAsk, tick, confirm, expected) => {
    render(<NavigatorView initialRoute="/tips_test" browserBack={false} />);
    const order: string[] = [];
    // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
    // does not follow it.
    let pending!: Promise<boolean | null>;
    await act(async () => {
      // The promise is kept and not awaited here: it settles only when the dialog closes, so
      // awaiting it inside `act` would hang the test.
      pending = showDismissibleDialog<boolean>(
        <TipsDialog
          text="真的不学了吗?"
          confirmText={showDontAsk ? "继续" : undefined}
          showDontAsk={showDontAsk}
          onConfirm={() => order.push(`confirm after ${appNavigator.current?.kind}`)}
        />,
      );
    });
    await screen.findByRole("alertdialog");
    expect(screen.queryByText("不再提示") !== null).toBe(showDontAsk);
    if (tick) fireEvent.click(screen.getByRole("checkbox"));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: confirm }));
    });
    expect(await pending).toBe(expected);
    // The callback records the kind of route that is current when it runs. "page" shows that the
    // dialog had closed by then, and the single element that the callback ran once.
    expect(order).toEqual(["confirm after page"]);
  });
});
