import type { ReactNode } from "react";
import styles from "./small_note_views.module.css";

/** A style button of the format panel: its child centred, tinted blue while selected. */
export function FormatToggleButton({
  children,
  selected,
  label,
  onTap,
}: {
  children: ReactNode;
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      className={`${styles.toggle} ${selected ? styles.toggleSelected : ""}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
