import { dp, scaleSize, textStyle } from "@ds_ui";
import type { WordMeaningModel } from "@services/models/word_meaning_model";

/** The simple meanings: part of speech, then the meaning, one row each. */
export function MeaningsSection({ meaning }: { meaning: readonly WordMeaningModel[] }) {
  return (
    <ul aria-label="简明释义" style={{ listStyle: "none", margin: 0, padding: dp(16) }}>
      {meaning.map((line) => (
        <li key={`${line.type}|${line.value}`} style={{ display: "flex", paddingBottom: dp(10) }}>
          <span
            style={{
              width: scaleSize(40),
              flex: "none",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              ...textStyle(15, "#9A9A9A"),
            }}
          >
            {`${line.type}.`}
          </span>
          <span style={{ width: scaleSize(3), flex: "none" }} />
          <span style={{ flex: 1, ...textStyle(14, "#04120D") }}>{line.value}</span>
        </li>
      ))}
    </ul>
  );
}
