/*
 * Renders one selectable row of a function list and holds no choice of its own. The parent passes
 * `selected` and `expanded` and gets taps back through the four callbacks, so folding takes a
 * round trip: the toggle calls `onToggle`, and the row changes when `expanded` comes back. The one
 * thing kept here is `long`, measured from the laid-out paragraph, which decides between the
 * toggle and an empty gap.
 */
import { IconButton } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useLayoutEffect, useRef, useState } from "react";
import { LowLevelFuncKind } from "../models/low_level_func_args";
import type { LowLevelFuncModel } from "../models/word_basic_func_detail_model";
import styles from "./basic_func_row.module.css";

/**
 * Translation key of the tag for each kind that `LowLevelFuncKind.of` gives; a new kind needs an
 * entry here.
 */
const TAG_KEYS = { official: "officialFunc", own: "customize", other: "othersFunc" } as const;

type Props = {
  item: LowLevelFuncModel;
  selected: boolean;
  expanded: boolean;
  canChange: boolean;
  onSelect: () => void;
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** One function: its kind tag, its text cut to three lines with a toggle, own ones' icons. */
export function BasicFuncRow({
  item,
  selected,
  expanded,
  canChange,
  onSelect,
  onToggle,
  onEdit,
  onDelete,
}: Props) {
  const text = useRef<HTMLParagraphElement>(null);
  // Whether the text needs more than three lines; measured while it is clamped.
  const [long, setLong] = useState(false);
  // A layout effect runs before the browser paints, so the toggle is there in the first frame that
  // shows a long text.
  useLayoutEffect(() => {
    const box = text.current;
    // Skipped while expanded: without the clamp both heights agree, `long` would turn false and
    // the fold toggle would vanish. The extra pixel absorbs rounding: heights 55 and 54 count as
    // fitting, 72 and 54 as long.
    if (box && !expanded) setLong(box.scrollHeight > box.clientHeight + 1);
  }, [expanded]);
  const kind = LowLevelFuncKind.of(item.type);
  return (
    <li className={`${styles.row} ${selected ? styles.selected : ""}`}>
      <div className={styles.head}>
        <span className={styles.tag}>{translate(TAG_KEYS[kind])}</span>
        {canChange ? (
          <span className={styles.icons}>
            <IconButton
              label={translate("edit")}
              icon="assets/images/home/word_low_level_edit.svg"
              width={18}
              invertsInDark
              onTap={onEdit}
            />
            <IconButton
              label={translate("delete")}
              icon="assets/images/home/word_low_level_delete.svg"
              width={18}
              invertsInDark
              onTap={onDelete}
            />
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.pick}
        aria-pressed={selected}
        aria-label={item.text}
        onClick={onSelect}
      >
        <p ref={text} className={`${styles.text} ${expanded ? "" : styles.clamped}`} translate="no">
          {item.text}
        </p>
      </button>
      {long ? (
        <IconButton
          label={translate(expanded ? "fold" : "Expand")}
          icon={`assets/images/home/word_low_level_${expanded ? "less" : "more"}.svg`}
          width={20}
          className={styles.toggle}
          onTap={onToggle}
        />
      ) : (
        <span className={styles.gap} />
      )}
    </li>
  );
}
