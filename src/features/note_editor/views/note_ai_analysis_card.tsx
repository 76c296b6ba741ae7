import {
  animateScrollToEnd,
  assetIcon,
  cssColor,
  cubicBezier,
  scaleFontSize,
  useObservable,
} from "@ds_ui";
import { AnimatedStatusText } from "@features/assistant";
import { AppConfigService } from "@services/config/app_config_service";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import type { NoteAnalysisState } from "../models/note_ai_result";
import styles from "./note_ai_analysis_card.module.css";

/** One character is typed out this often; after the last one the card waits a second. */
export const TYPE_CHAR_MS = 40;
export const TYPED_PAUSE_MS = 1000;
/** While typing, the body follows the text to its end this often, over 200 ms. */
export const AUTO_SCROLL_MS = 40;
const SCROLL_ANIMATION_MS = 200;
const scrollCurve = cubicBezier(0.25, 0.1, 0.25, 1);
/** A result of this many lines or more is held to 90 high (the style's `tall`) and scrolls. */
export const TALL_RESULT_LINES = 6;
const ICON = "assets/images/home/ic_notepad_ai_analysis.svg";

const STEP_LABELS: Partial<Record<NoteAnalysisState, string>> = {
  scanning: "noteAnalysisScanning",
  analyzing: "noteAnalysisAnalyzing",
  analyzed: "noteAnalysisAnalyzed",
};

/**
 * The note's AI analysis above its title: the step while it runs, then the result, typed out
 * once, with like, unlike and "analyse again". With the assistant switched off ("rv" 0), and
 * before or after a failed analysis, only a gap.
 */
export function NoteAiAnalysisCard({ controller }: { controller: NoteEditorController }) {
  const result = useObservable(controller.aiResult);
  Log.print(`analyzeResult ${result.like}`);
  const step = STEP_LABELS[result.state];
  if (AppConfigService.config.rv === 0 || result.state === "init" || result.state === "failed") {
    return <div className={styles.gap} />;
  }
  if (step) return <StepPill label={translate(step)} />;
  return <ResultView controller={controller} />;
}

function StepPill({ label }: { label: string }) {
  return (
    <div className={styles.stepRow}>
      <div className={styles.pillFrame}>
        <div className={styles.pill}>
          {assetIcon(ICON, { width: 22 })}
          <AnimatedStatusText text={label} className={styles.stepLabel} />
        </div>
      </div>
    </div>
  );
}

/** How many lines the element's text takes, from its full height and its line height. */
function lineCountOf(element: HTMLElement, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(element.scrollHeight / lineHeight) : 0;
}

/** The characters shown so far: all of them, or, while printing, one more every 40 ms. */
function useTypedText(controller: NoteEditorController, text: string, printing: boolean): string {
  const chars = Array.from(text);
  const [typed, setTyped] = useState(printing ? 0 : chars.length);
  const total = chars.length;
  useEffect(() => {
    if (!printing) return;
    setTyped(0);
    let shown = 0;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      shown += 1;
      setTyped(shown);
      if (shown < total) return;
      clearInterval(timer);
      pause = setTimeout(() => controller.aiAnalysisTypedOut(), TYPED_PAUSE_MS);
    }, TYPE_CHAR_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(pause);
    };
  }, [controller, printing, total]);
  return printing ? chars.slice(0, typed).join("") : text;
}

function ResultView({ controller }: { controller: NoteEditorController }) {
  const result = useObservable(controller.aiResult);
  const printing = result.state === "printing";
  const shown = useTypedText(controller, result.text, printing);
  const measure = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [tall, setTall] = useState(false);
  // The style's line height: the hidden copy's height in these is its count of lines.
  const lineHeight = scaleFontSize(14) * 1.5;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the hidden copy is measured again whenever the text changes
  useLayoutEffect(() => {
    if (measure.current) setTall(lineCountOf(measure.current, lineHeight) >= TALL_RESULT_LINES);
  }, [result.text, lineHeight]);

  useEffect(() => {
    if (!printing) return;
    let cancelScroll = () => {};
    const timer = setInterval(() => {
      const element = body.current;
      if (!element) return;
      cancelScroll();
      cancelScroll = animateScrollToEnd(element, SCROLL_ANIMATION_MS, scrollCurve);
    }, AUTO_SCROLL_MS);
    return () => {
      clearInterval(timer);
      cancelScroll();
    };
  }, [printing]);

  const rate = (value: 1 | 2) => controller.setAiAnalysisLike(result.like === value ? 0 : value);
  return (
    <div className={styles.resultFrame} data-testid="note-ai-analysis">
      <div className={styles.resultFill}>
        <div className={styles.header}>
          <span className={styles.headerLead} />
          {assetIcon(ICON, { width: 22 })}
          <span className={styles.title}>{translate("noteAnalysisResultTitle")}</span>
          {result.state === "success" ? (
            <button
              type="button"
              className={styles.rerun}
              onClick={() => controller.startAiAnalysis()}
            >
              {assetIcon("assets/images/home/ic_notepad_refresh.svg", {
                width: 16,
                color: cssColor("color666666"),
              })}
              <span className={styles.rerunLabel}>{translate("noteAnalysisRerun")}</span>
            </button>
          ) : null}
        </div>
        <div className={styles.bodyBox}>
          <div ref={measure} aria-hidden="true" className={`${styles.text} ${styles.measure}`}>
            {result.text}
          </div>
          <div
            ref={body}
            translate="no"
            className={`${styles.text} ${tall ? styles.tall : ""}`}
            data-testid="note-ai-analysis-text"
          >
            {shown}
          </div>
        </div>
        {result.state === "success" ? (
          <div className={styles.footer}>
            <span className={styles.disclaimer}>
              {translate("contentGeneratedByAiForReferenceOnly")}
            </span>
            <RateButton
              pressed={result.like === 1}
              label={translate("noteReadingLike")}
              icon="assets/images/home/ic_ai_analysis_like"
              onTap={() => rate(1)}
            />
            <RateButton
              pressed={result.like === 2}
              label={translate("noteReadingUnlike")}
              icon="assets/images/home/ic_ai_analysis_un_like"
              onTap={() => rate(2)}
            />
          </div>
        ) : (
          <div className={styles.endGap} />
        )}
      </div>
    </div>
  );
}

function RateButton(props: { pressed: boolean; label: string; icon: string; onTap(): void }) {
  return (
    <button
      type="button"
      className={styles.rate}
      aria-pressed={props.pressed}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {assetIcon(`${props.icon}${props.pressed ? "_select" : ""}.svg`, { width: 19 })}
    </button>
  );
}
