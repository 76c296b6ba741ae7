import styles from "./progress_ring.module.css";

/** A small green ring turning while the sections wait for the AI; its holder names the wait. */
export function ProgressRing({ size }: { size: number }) {
  return <span aria-hidden="true" className={styles.ring} style={{ width: size, height: size }} />;
}
