import { cssColor, scaleSize, textStyle } from "@ds_ui";
import { DetailSheet } from "./detail_sheet";

/** The phrasal verbs of a word, one blue line each. */
export function PhrasalVerbSheet({
  title,
  entries,
}: {
  title: string;
  entries: readonly string[];
}) {
  return (
    <DetailSheet title={title}>
      {entries.map((entry) => (
        <p
          key={entry}
          style={{ margin: `${scaleSize(8)}px 0 0`, ...textStyle(15, cssColor("color44A1F8")) }}
        >
          {entry}
        </p>
      ))}
    </DetailSheet>
  );
}
