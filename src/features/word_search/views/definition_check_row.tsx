import { assetIcon, pushNamedRoute, textStyle, themeColor } from "@ds_ui";
import { AudioPlayButton } from "@features/speech";
import { translate } from "@services/i18n/translate";
import { buildPhoneticRows } from "@services/models/phonetic_rows";
import type { WordItemModel } from "@services/models/word_item_model";
import { joinMeaningValues } from "@services/models/word_text";
import { useState } from "react";

export type DefinitionCheckRowProps = {
  word: WordItemModel;
  opened: boolean;
  onOpen: () => void;
  hasNote: boolean;
  onNote: () => void;
  showDivider: boolean;
};

/** One looked-up word as a self-test: its meanings stay covered until the learner taps them. */
export function DefinitionCheckRow({
  word,
  opened,
  onOpen,
  hasNote,
  onNote,
  showDivider,
}: DefinitionCheckRowProps) {
  // taken once from the inputs when the row is made; the page's entry keeps the opened flag
  const [revealed, setRevealed] = useState(opened);
  const [noteShown] = useState(hasNote);
  const reveal = () => {
    if (revealed) return;
    setRevealed(true);
    onOpen();
  };
  const phonetics = buildPhoneticRows(word, [], { allNotations: true });
  return (
    <div data-testid="definition-check-row" style={{ paddingTop: 12 }}>
      <div style={{ display: "flex", alignItems: "center", paddingLeft: 16 }}>
        <button
          type="button"
          onClick={() =>
            void pushNamedRoute("/BookMeaningSearchPage", {
              arguments: { word, entryMode: 2, listFlag: false },
            })
          }
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: "left",
            border: 0,
            background: "none",
            padding: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            ...textStyle(17, themeColor("color020202"), { fontWeight: 600 }),
          }}
        >
          {word.title}
        </button>
        {noteShown ? (
          <button
            type="button"
            onClick={onNote}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              marginRight: 32,
              border: 0,
              background: "none",
              padding: 0,
              ...textStyle(13, themeColor("color737373")),
            }}
          >
            {translate("note")}
            {assetIcon("assets/images/me/ic_arrow_right.svg", { width: 12, height: 12 })}
          </button>
        ) : null}
      </div>
      <div style={{ height: 6 }} />
      {phonetics.length > 0 ? (
        <div style={{ display: "flex", flexWrap: "wrap", gap: 12, padding: "6px 16px" }}>
          {phonetics.map((row) => (
            <span
              key={`${row.label}${row.text}`}
              style={{ display: "flex", alignItems: "center", gap: 4 }}
            >
              <span style={textStyle(13, themeColor("color737373"))}>
                {row.label} {row.text}
              </span>
              {row.entry.url !== "" ? (
                <AudioPlayButton source={row.entry.url} width={16} label="播放读音" />
              ) : null}
            </span>
          ))}
        </div>
      ) : null}
      <button
        type="button"
        aria-label={revealed ? undefined : "查看释义"}
        data-covered={!revealed}
        onClick={reveal}
        style={{
          position: "relative",
          display: "block",
          width: "calc(100% - 32px)",
          margin: "3px 16px 10px",
          padding: "2px 0",
          border: 0,
          background: "none",
          textAlign: "left",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          minHeight: 22,
          ...textStyle(13, themeColor("color737373")),
        }}
      >
        {joinMeaningValues(word)}
        {revealed ? null : (
          <span
            style={{ position: "absolute", inset: 0, background: "#E6E9EE", borderRadius: 2 }}
          />
        )}
      </button>
      {showDivider ? (
        <div style={{ height: 1, margin: "0 16px", background: "rgba(0,0,0,0.08)" }} />
      ) : null}
    </div>
  );
}
