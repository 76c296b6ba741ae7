import { cssColor, scaleSize, textStyle } from "@ds_ui";
import type { ReactNode } from "react";
import styles from "./detail_sheet.module.css";

/** A white rounded sheet of the detail list, as wide as the screen less 32, with its title. */
export function DetailSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      className={styles.sheet}
      style={{
        width: `calc(100vw - ${scaleSize(32)}px)`,
        margin: `${scaleSize(8)}px auto`,
        padding: scaleSize(14),
        borderRadius: scaleSize(12),
      }}
    >
      <h3
        className={styles.title}
        style={textStyle(20, cssColor("color020202"), { fontWeight: 600 })}
      >
        {title}
      </h3>
      {children}
    </section>
  );
}
