import type { ReactNode } from "react";
import { scaleFontSize } from "../scale/screen_scale";
import styles from "./section_title.module.css";

/** The bold heading over a section of a page, in the page's text colour. */
export function SectionTitle({
  children,
  size,
  id,
}: {
  children: ReactNode;
  /** The design font size; 16 when not given. */
  size?: number;
  /** Lets the section name itself after its title (`aria-labelledby`). */
  id?: string;
}) {
  return (
    <h2
      id={id}
      className={styles.title}
      style={size === undefined ? undefined : { fontSize: scaleFontSize(size) }}
    >
      {children}
    </h2>
  );
}
