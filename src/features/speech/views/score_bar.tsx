import { textStyle, themeColor } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { ScoreKind } from "../models/practice_scores";

/** One score of a sentence result: its label over a bar filled to the score. */
export function ScoreBar({ kind, value }: { kind: ScoreKind; value: number }) {
  const label = translate(ScoreKind.labelKey(kind));
  const fill = Math.max(0, Math.min(100, value));
  return (
    <div style={{ marginTop: 12 }}>
      <div style={textStyle(15, themeColor("color020202"))}>{label}</div>
      {/* biome-ignore lint/a11y/useSemanticElements: the bar draws its own track and fill colours */}
      <div
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={value}
        style={{
          marginTop: 6,
          height: 8,
          borderRadius: 4,
          background: "rgba(0, 0, 0, 0.016)",
          overflow: "hidden",
        }}
      >
        <div
          style={{
            width: `${fill}%`,
            height: "100%",
            borderRadius: 4,
            background: ScoreKind.color(kind),
          }}
        />
      </div>
    </div>
  );
}
