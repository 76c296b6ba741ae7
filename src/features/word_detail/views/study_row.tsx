import { assetUrl, dp, pushRouteUntilMain, textStyle, useObservable } from "@ds_ui";
import type { WordDetailController } from "../controllers/word_detail_controller";

export const WORD_STUDY_ROUTE = "/word/word_study";

/** Back to the study list, or the end of the study when the list has become empty. */
function afterAnswer(controller: WordDetailController, more: boolean | null): void {
  if (more === false) controller.finishStudy();
  else void pushRouteUntilMain(WORD_STUDY_ROUTE, controller.args.studyController);
}

function FirstVisitTip({ controller }: { controller: WordDetailController }) {
  const shown = useObservable(controller.tipsNotifier.value);
  if (!shown) return null;
  return (
    <>
      <div
        aria-hidden
        style={{ position: "fixed", inset: 0, background: "rgba(76, 76, 76, 0.6)", zIndex: 4 }}
      />
      <button
        type="button"
        aria-label="知道了"
        onClick={() => controller.tipsNotifier.clear()}
        style={{
          position: "absolute",
          bottom: "100%",
          left: 0,
          marginBottom: 8,
          border: 0,
          padding: 0,
          background: "transparent",
          zIndex: 5,
        }}
      >
        <img
          alt=""
          src={assetUrl("assets/images/home/word_study_tips_icon.svg")}
          width={162}
          height={38.88}
        />
      </button>
    </>
  );
}

/** The study flow's row under a word opened from it: "get到了！" and "下一个". */
export function StudyRow({ controller }: { controller: WordDetailController }) {
  const study = controller.args.studyController;
  const pill = {
    height: 46,
    borderRadius: 23,
    padding: `0 ${dp(20)}`,
    boxSizing: "border-box" as const,
  };
  return (
    <div style={{ height: 100, display: "flex", alignItems: "center", padding: "0 16px", gap: 10 }}>
      <div style={{ position: "relative" }}>
        <button
          type="button"
          onClick={async () => {
            if (!study) return;
            const wordId = study.currentWordId();
            afterAnswer(controller, await study.answer(wordId, 3, { fromDetail: true }));
          }}
          style={{
            ...pill,
            display: "flex",
            alignItems: "center",
            gap: 4,
            border: "1px solid #00C27F",
            background: "#FFFFFF",
            ...textStyle(15, "#00C27F", { bold: true }),
          }}
        >
          <img
            alt=""
            src={assetUrl("assets/images/home/word_study_get_icon.svg")}
            width={20}
            height={20}
          />
          get到了！
        </button>
        <FirstVisitTip controller={controller} />
      </div>
      <button
        type="button"
        onClick={async () => {
          if (!study) return;
          const id = controller.data?.word_base.id ?? 0;
          afterAnswer(controller, await study.removeStudiedWord(id, { report: true }));
        }}
        style={{
          ...pill,
          flex: 1,
          border: 0,
          background: "#00C27F",
          ...textStyle(15, "#FFFFFF", { bold: true }),
        }}
      >
        下一个
      </button>
    </div>
  );
}

/** What shows once the study list is empty. */
export function StudyEndView() {
  return (
    <div style={{ flex: 1, display: "grid", placeItems: "center", ...textStyle(15, "#666666") }}>
      没有推荐学习的单词了
    </div>
  );
}
