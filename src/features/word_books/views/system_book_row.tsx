import { ImageLoader, scaleSize, textStyle, themeColor } from "@ds_ui";
import type { SystemWordBookModel } from "../models/system_word_book_model";

const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;

/** A grey box while a cover loads or when it fails. */
const coverBox = () => (
  <div style={{ width: "100%", height: "100%", background: "#E6E6EA", borderRadius: 8 }} />
);

/** A book cover, 78 by 100 with rounded corners; a grey box while it loads or when it fails. */
export function BookCover({ source }: { source: string }) {
  return (
    <div style={{ width: scaleSize(78), height: scaleSize(100), flex: "none" }}>
      <ImageLoader
        source={source}
        width={scaleSize(78)}
        height={scaleSize(100)}
        shapeKind={2}
        radius={8}
        fit="cover"
        placeholderBuilder={coverBox}
        errorBuilder={coverBox}
      />
    </div>
  );
}

/** A system book of the catalogue or of the search results; the row is a selectable button. */
export function SystemBookRow({
  book,
  selected,
  selectedBackground,
  inPlanBadge,
  countPrefix = "",
  onTap,
}: {
  book: SystemWordBookModel;
  selected: boolean;
  selectedBackground: string;
  /** Shows "学习中" on a book already in the plan. */
  inPlanBadge: boolean;
  countPrefix?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={book.title}
      onClick={onTap}
      style={{
        display: "flex",
        gap: scaleSize(12),
        width: "100%",
        border: 0,
        textAlign: "left",
        padding: `${scaleSize(10)}px ${scaleSize(16)}px`,
        background: selected ? selectedBackground : "#FFFFFF",
      }}
    >
      <BookCover source={book.cover} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <span
            style={{
              ...textStyle(16, themeColor("color020202"), { bold: true }),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {book.title}
          </span>
          {inPlanBadge && book.user_cls_id > 0 ? (
            <span
              style={{
                ...textStyle(11, "#FFFFFF"),
                background: "#00C27E",
                borderRadius: 4,
                padding: "1px 6px",
                flex: "none",
              }}
            >
              学习中
            </span>
          ) : null}
        </div>
        <span style={textStyle(13, themeColor("color737373"))}>
          {`${countPrefix}${book.word_ids_len}词`}
        </span>
        <span style={{ ...textStyle(13, themeColor("color737373")), ...clamp(2) }}>
          {book.desc}
        </span>
      </div>
    </button>
  );
}
