// @vitest-environment happy-dom
import { observableValue, readObservable, scaleFontSize, type TrackedTimer } from "@ds_ui";
import { FakeConnectivity } from "@platform/connectivity/connectivity.fake";
import { AppConfigService } from "@services/config/app_config_service";
import { registerTranslations } from "@services/i18n/translate";
import { NetworkUtil } from "@services/util/network_util";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import { FakeNoteAnalysisDeps } from "../controllers/fake_note_analysis_deps";
import { NoteAiAnalysis } from "../controllers/note_ai_analysis";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import { NoteAiResult, type NoteAnalysisState } from "../models/note_ai_result";
import { NoteAiAnalysisCard, TYPE_CHAR_MS, TYPED_PAUSE_MS } from "./note_ai_analysis_card";

/** The card's side of the editor controller, over the analysis itself. */
function editor(initial: Partial<NoteAiResult> = {}) {
  // `initial` overrides the empty result, so a test can begin in any state without running the
  // steps before it.
  const aiResult = observableValue<NoteAiResult>({ ...NoteAiResult.empty(), ...initial });
  const deps = new FakeNoteAnalysisDeps();
  const analysis = new NoteAiAnalysis(
    {
      aiResult,
      isClosed: () => false,
      material: () => "{}",
      startTimer: (ms, callback) => {
        // Looked up when the timer starts, so it is the fake `setTimeout` and `advance` drives the
        // analysis and the card on one clock.
        const id = setTimeout(callback, ms);
        return { cancel: () => clearTimeout(id) } as TrackedTimer;
      },
      toast: () => {},
    },
    deps,
  );
  analysis.listen();
  // Holds just the four members the card uses. The cast hides the rest from the type checker, so a
  // further member used by the card would be undefined here.
  const controller = {
    aiResult,
    startAiAnalysis: () => analysis.start(),
    aiAnalysisTypedOut: () => analysis.typedOut(),
    setAiAnalysisLike: (like: number) => analysis.setLike(like),
  } as unknown as NoteEditorController;
  return { controller, aiResult, deps };
}

const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join("\n");
let rv = 1;

beforeAll(async () => {
  // The tests look for the Chinese texts, so these must be registered before the first render.
  await registerTranslations({ zh_CN: zhCN, en_US: {} });
  // The layout happy-dom lacks: a text is as high as its lines at the style's line height.
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    // Uses the same line height as the card, so the card's division gives back the exact number of
    // lines: six lines are six line heights high and count as 6.
    get(this: HTMLElement) {
      return (this.textContent ?? "").split("\n").length * scaleFontSize(14) * 1.5;
    },
  });
});
beforeEach(() => {
  rv = 1;
  // The getter reads `rv` at each call, so a test may change it after this hook and before it
  // renders.
  vi.spyOn(AppConfigService, "config", "get").mockImplementation(() => ({
    ...({} as typeof AppConfigService.config),
    rv,
  }));
  // Only these four functions are faked; promises and `Date` stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the card's effects clear their intervals
  // with the same functions that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const card = () => screen.queryByTestId("note-ai-analysis");
const shownText = () => screen.getByTestId("note-ai-analysis-text").textContent;

describe("NoteAiAnalysisCard", () => {
  // The first two rows show that `rv` 0 wins over the state: a finished result and a running step
  // both leave only the gap.
  it.each<[NoteAnalysisState, number, string]>([
    ["success", 0, "gap"],
    ["scanning", 0, "gap"],
    ["init", 1, "gap"],
    ["failed", 1, "gap"],
    ["scanning", 1, "扫描笔记内容"],
    ["analyzing", 1, "分析笔记内容"],
    ["analyzed", 1, "分析完毕"],
    ["success", 1, "result"],
  ])("in %s with rv %i shows %s", (state, config, shown) => {
    rv = config;
    const { controller } = editor({ text: "good", state });
    const { container } = render(<NoteAiAnalysisCard controller={controller} />);
    if (shown === "gap") {
      expect(container.textContent).toBe("");
      expect((container.firstChild as HTMLElement).className).toMatch(/gap/);
    } else if (shown === "result") {
      expect(card()?.textContent).toContain("AI分析结果");
    } else {
      expect(screen.getByRole("status").textContent).toContain(shown);
    }
  });

  // The dots gain one every 500 ms and carry on counting when the label changes, hence three dots
  // on the first look at the second step.
  it("steps while online, types the result at 40 ms a character, then waits 1 s for success", async () => {
    const { controller, aiResult, deps } = editor();
    render(<NoteAiAnalysisCard controller={controller} />);
    act(() => controller.startAiAnalysis());
    const status = () => screen.getByRole("status").textContent;
    expect(status()).toBe("扫描笔记内容.");
    await advance(500);
    expect(status()).toBe("扫描笔记内容..");
    await advance(500);
    expect(status()).toBe("分析笔记内容...");
    const { sseId } = deps.requests[0];
    act(() => deps.stream(sseId, ["写得", "不错"]));
    expect(status()).toContain("分析完毕");
    await advance(1000);
    expect(readObservable(aiResult).state).toBe("printing");
    // Printing begins with no character shown and without the button to analyse again, which
    // appears only on success.
    expect([shownText(), screen.queryByText("重新分析")]).toEqual(["", null]);
    await advance(TYPE_CHAR_MS * 3);
    expect(shownText()).toBe("写得不");
    // The fourth character comes at 160 ms and the pause ends at 1160 ms. With 120 ms already
    // gone, this stops at 1159 ms, so the next millisecond proves the exact moment of success.
    await advance(TYPE_CHAR_MS + TYPED_PAUSE_MS - 1);
    expect([shownText(), readObservable(aiResult).state]).toEqual(["写得不错", "printing"]);
    await advance(1);
    expect(readObservable(aiResult).state).toBe("success");
    expect(screen.getByText("内容由AI生成，仅供参考")).toBeTruthy();
    // Again: back to the steps.
    fireEvent.click(screen.getByText("重新分析"));
    expect(status()).toBe("扫描笔记内容.");
  });

  it("the step's dots stand still without a network and move again when it comes back", async () => {
    const connectivity = new FakeConnectivity();
    connectivity.set(["none"]);
    NetworkUtil.use(connectivity);
    try {
      const { controller } = editor({ state: "analyzing" });
      render(<NoteAiAnalysisCard controller={controller} />);
      // Long enough for three steps of the dots, so a single dot shows that they stood still.
      await advance(1500);
      expect(screen.getByRole("status").textContent).toBe("分析笔记内容.");
      act(() => connectivity.set(["wifi"]));
      await advance(500);
      expect(screen.getByRole("status").textContent).toBe("分析笔记内容..");
    } finally {
      // The connectivity in use is shared by the whole module, so it is replaced even when a check
      // fails; later tests would otherwise run offline.
      NetworkUtil.use(new FakeConnectivity());
    }
  });

  // The two sides of `TALL_RESULT_LINES`. The text itself is complete in both cases, since a
  // result in success is not typed out.
  it.each([
    [5, false],
    [6, true],
  ])("a result of %i lines is held to 90 high and scrolls: %s", (count, tall) => {
    const { controller } = editor({ text: lines(count), state: "success" });
    render(<NoteAiAnalysisCard controller={controller} />);
    const body = screen.getByTestId("note-ai-analysis-text");
    expect(/tall/.test(body.className)).toBe(tall);
    expect(body.textContent).toBe(lines(count));
  });

  // Tapping the rating already set clears it, so two likes go 0, 1, 0; tapping the other one
  // replaces it, so like then unlike goes 0, 1, 2.
  it.each([
    ["like twice", ["有帮助", "有帮助"], 0],
    ["like then unlike", ["有帮助", "没帮助"], 2],
    ["unlike", ["没帮助"], 2],
  ])("%s: like and unlike toggle", (_case, taps, like) => {
    const { controller, aiResult } = editor({ text: "good", state: "success" });
    render(<NoteAiAnalysisCard controller={controller} />);
    for (const name of taps) fireEvent.click(screen.getByRole("button", { name }));
    expect(readObservable(aiResult).like).toBe(like);
    const pressed = screen.queryAllByRole("button", { pressed: true });
    // No row ends on 1, so the pressed button is either the unlike one or none at all.
    expect(pressed.map((b) => b.getAttribute("aria-label"))).toEqual(like === 2 ? ["没帮助"] : []);
  });
});
