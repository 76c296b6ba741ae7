import { assetIcon, pushNamedRoute, textStyle, themeColor } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { CSSProperties } from "react";

const ROW: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  minHeight: 48,
  padding: "0 16px",
  border: 0,
  background: "none",
  textAlign: "left",
  boxSizing: "border-box",
};

const ELLIPSIS: CSSProperties = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  minWidth: 0,
};

/** The history's first row: its label, and the trash icon or the edit buttons. */
export function SearchHistoryHeader(props: {
  showTrash: boolean;
  onTrashTap: () => void;
  editing: boolean;
  onEditAction: (action: "clearAll" | "done") => void;
}) {
  const grey = textStyle(14, themeColor("color999999"));
  return (
    <div style={{ ...ROW, justifyContent: "space-between" }}>
      <span style={grey}>{translate("searchHistory")}</span>
      {props.editing ? (
        <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <button
            type="button"
            style={{ ...grey, border: 0, background: "none" }}
            onClick={() => props.onEditAction("clearAll")}
          >
            全部删除
          </button>
          <span style={{ width: 1, height: 12, background: "#E0E0E0" }} />
          <button
            type="button"
            style={{ ...grey, border: 0, background: "none" }}
            onClick={() => props.onEditAction("done")}
          >
            完成
          </button>
        </span>
      ) : (
        <button
          type="button"
          aria-label="编辑搜索历史"
          aria-hidden={!props.showTrash}
          tabIndex={props.showTrash ? 0 : -1}
          onClick={props.showTrash ? props.onTrashTap : undefined}
          style={{ border: 0, background: "none", opacity: props.showTrash ? 1 : 0, lineHeight: 0 }}
        >
          {assetIcon("assets/images/book/ic_book_meaning_trash.svg", { width: 18 })}
        </button>
      )}
    </div>
  );
}

/** A history row, or the row of the typed text when the search has no word list. */
export function SearchHistoryRow(props: {
  title: string;
  subtitle: string;
  plain: boolean;
  onTap: () => void;
  editing: boolean;
  onDelete: () => void;
}) {
  const title = props.plain
    ? textStyle(15, themeColor("color020202"), { fontWeight: 600 })
    : textStyle(15, themeColor("color44A1F8"), { fontWeight: 700 });
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <button type="button" style={{ ...ROW, flex: 1, minWidth: 0 }} onClick={props.onTap}>
        <span style={{ ...title, ...ELLIPSIS, flexShrink: 0, maxWidth: "60%" }}>{props.title}</span>
        {props.subtitle !== "" ? (
          <span style={{ ...textStyle(13, themeColor("color999999")), ...ELLIPSIS }}>
            {props.subtitle}
          </span>
        ) : null}
      </button>
      {props.editing ? (
        <button
          type="button"
          aria-label={`删除 ${props.title}`}
          onClick={props.onDelete}
          style={{ border: 0, background: "none", padding: "0 16px", lineHeight: 0 }}
        >
          {assetIcon("assets/images/main/ic_circle_close.svg", { width: 16 })}
        </button>
      ) : null}
    </div>
  );
}

/** A result row: the word with the typed part in blue, and its meanings. */
export function SearchSuggestionRow(props: {
  before: string;
  match: string;
  after: string;
  translation: string;
  chineseFirst: boolean;
  onTap: () => void;
}) {
  const small = props.translation !== "" && props.chineseFirst;
  const side = small ? themeColor("color999999") : themeColor("color020202");
  const size = small ? 13 : 15;
  const rich = (
    <span style={{ ...textStyle(size, side, { fontWeight: 700 }), ...ELLIPSIS, maxWidth: 180 }}>
      {props.before}
      {props.match !== "" ? (
        <span style={{ color: themeColor("color44A1F8") }}>{props.match}</span>
      ) : null}
      {props.after}
    </span>
  );
  if (props.translation === "") {
    return (
      <button type="button" style={ROW} onClick={props.onTap}>
        {rich}
      </button>
    );
  }
  const translation = props.chineseFirst ? (
    <span
      style={{
        ...textStyle(15, themeColor("color020202"), { fontWeight: 700 }),
        ...ELLIPSIS,
        maxWidth: 180,
      }}
    >
      {props.translation}
    </span>
  ) : (
    <span style={{ ...textStyle(13, themeColor("color999999")), ...ELLIPSIS }}>
      {props.translation}
    </span>
  );
  return (
    <button type="button" style={ROW} onClick={props.onTap}>
      {props.chineseFirst ? translation : rich}
      {props.chineseFirst ? rich : translation}
    </button>
  );
}

/** Offered when a search finds nothing: asks the AI translation about the text. */
export function AiDeepSearchCard({ query }: { query: string }) {
  return (
    <button
      type="button"
      onClick={() => void pushNamedRoute("/AiTranslatePage", { arguments: query })}
      style={{
        display: "block",
        width: "calc(100% - 32px)",
        margin: 16,
        padding: 12,
        border: 0,
        borderRadius: 12,
        textAlign: "left",
        background: "linear-gradient(to bottom, #FFFFFF, #E8F8EF)",
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <span style={textStyle(14, themeColor("color999999"))}>使用AI深度搜索一下...</span>
      </span>
      <span
        style={{
          display: "-webkit-box",
          WebkitLineClamp: 4,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          marginTop: 8,
          padding: 8,
          borderRadius: 8,
          background: "#FFFFFF",
          ...textStyle(15, themeColor("color020202")),
        }}
      >
        {query}
      </span>
    </button>
  );
}
