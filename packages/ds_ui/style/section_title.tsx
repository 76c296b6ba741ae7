import type { ReactNode } from "react";
import { cssColor } from "../theme/theme_color";
import styles from "./section_title.module.css";
import { textStyle } from "./text_style";

/** The bold heading over a section of a page, in the page's text colour. */
export function SectionTitle({
  children,
  size = 16,
  id,
}: {
  children: ReactNode;
  /** The design font size. */
  size?: number;
  /** Lets the section name itself after its title (`aria-labelledby`). */
  id?: string;
}) {
  return (
    <h2
      id={id}
      className={styles.title}
      style={textStyle(size, cssColor("color020202"), { bold: true })}
    >
      {children}
    </h2>
  );
}
