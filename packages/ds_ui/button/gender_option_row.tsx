import type { ReactNode } from "react";
import styles from "./gender_option_row.module.css";

export type GenderOptionRowProps = {
  title: string;
  onTap: () => void;
  leading: ReactNode;
  /** Sits at the row's far end (the choice's radio). */
  trailing: ReactNode;
};

/** One choice of the gender picker; the whole row, its empty stretch too, takes the tap. */
export function GenderOptionRow({ title, onTap, leading, trailing }: GenderOptionRowProps) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap()}>
      {leading}
      <span className={styles.title}>{title}</span>
      {trailing}
    </button>
  );
}
