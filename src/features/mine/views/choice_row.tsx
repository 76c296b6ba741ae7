import { AssetIcon } from "@ds_ui";
import type { ReactNode } from "react";
import styles from "./choice_row.module.css";
import frame from "./setting_page_frame.module.css";

export type ChoiceMarks = { selected: string; unselected: string };

/**
 * One row of a choice list: the whole row is the radio's label, so a tap on its text, its
 * mark or anywhere between chooses it; a tap on the row already chosen applies it again.
 */
export function ChoiceRow({
  group,
  label,
  checked,
  onChoose,
  marks,
  className,
  children,
}: {
  /** The radio group's name, one per list. */
  group: string;
  /** The accessible name of the choice. */
  label: string;
  checked: boolean;
  onChoose: () => void;
  marks: ChoiceMarks;
  className?: string;
  children: ReactNode;
}) {
  return (
    <label className={`${frame.row} ${styles.row} ${className ?? ""}`}>
      <input
        type="radio"
        name={group}
        className={frame.radio}
        aria-label={label}
        checked={checked}
        onChange={onChoose}
        onClick={() => checked && onChoose()}
      />
      <span className={styles.content}>{children}</span>
      <span className={styles.mark}>
        <AssetIcon path={checked ? marks.selected : marks.unselected} width={20} />
      </span>
    </label>
  );
}
