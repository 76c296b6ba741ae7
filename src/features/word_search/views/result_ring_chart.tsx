import { cssColor } from "@ds_ui";
import type { VocabularyTestDataModel } from "../models/vocabulary_test_result_model";
import styles from "./result_ring_chart.module.css";

/**
 * The statistics ring's sections, in order: right, wrong, not counted. Counts that disagree (or a
 * missing part of the result) could make a section negative: each is drawn as 0 at least.
 */
export function ringSections(data: VocabularyTestDataModel | null, wrongCount: number): number[] {
  const correct = data?.correct_count ?? 0;
  const rest = (data?.word_count ?? 0) - (data?.error_count ?? 0) - correct;
  return [correct, wrongCount, rest].map((n) => Math.max(0, n));
}

const SIZE = 100;
const HOLE = 30;
const WIDTH = 15;
const GAP_PX = 2;

/** A ring of three sections, 15 wide around a hole of 30, with 2 px between sections. */
export function ResultRingChart({ sections, label }: { sections: number[]; label: string }) {
  const colors = [cssColor("testRight"), cssColor("testWrong"), cssColor("testGreyRing")];
  const r = HOLE + WIDTH / 2;
  const length = 2 * Math.PI * r;
  const total = sections.reduce((a, b) => a + b, 0);
  const shown = sections.filter((n) => n > 0).length;
  const gap = shown > 1 ? GAP_PX : 0;
  let start = 0;
  return (
    <svg role="img" aria-label={label} width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      {total === 0 ? (
        <circle cx={50} cy={50} r={r} fill="none" stroke={colors[2]} strokeWidth={WIDTH} />
      ) : (
        sections.map((n, i) => {
          const arc = (n / total) * length;
          const offset = start;
          start += arc;
          if (n <= 0) return null;
          return (
            <circle
              // biome-ignore lint/suspicious/noArrayIndexKey: the three sections never move
              key={i}
              cx={50}
              cy={50}
              r={r}
              fill="none"
              stroke={colors[i]}
              strokeWidth={WIDTH}
              strokeDasharray={`${Math.max(arc - gap, 0)} ${length}`}
              strokeDashoffset={-offset}
              transform="rotate(-90 50 50)"
              className={styles.section}
            />
          );
        })
      )}
    </svg>
  );
}
