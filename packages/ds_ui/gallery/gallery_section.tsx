import type { ReactNode } from "react";
import styles from "./gallery_section.module.css";

/** One titled group of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={styles.section}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.examples}>{children}</div>
    </section>
  );
}

/** A caption over one example. */
export function GalleryItem({
  label,
  children,
  className,
}: {
  label: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div className={className}>
      <p className={styles.label}>{label}</p>
      {children}
    </div>
  );
}

/** A row of buttons that open things. */
export function GalleryButtons({ buttons }: { buttons: readonly [string, () => void][] }) {
  return (
    <div className={styles.buttons}>
      {buttons.map(([label, onTap]) => (
        <button key={label} type="button" onClick={onTap} className={styles.button}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** A dimmed strip as wide as the section, where a dialog body is drawn as over the barrier. */
export function GalleryStage({ children }: { children: ReactNode }) {
  return <div className={styles.stage}>{children}</div>;
}
