import type { ReactNode } from "react";
import styles from "./detail_sheet.module.css";

/** A white rounded sheet of the detail list, as wide as the screen less 32, with its title. */
export function DetailSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={styles.sheet}>
      <h3 className={styles.title}>{title}</h3>
      {children}
    </section>
  );
}
