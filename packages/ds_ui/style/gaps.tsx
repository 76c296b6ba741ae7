import { scaleSize } from "../scale/screen_scale";
import styles from "./gaps.module.css";

/** An empty box of the scaled design height. */
export function verticalGap(size: number) {
  return <div aria-hidden="true" className={styles.vertical} style={{ height: scaleSize(size) }} />;
}

/** An empty box of the scaled design width. */
export function horizontalGap(size: number) {
  return (
    <span aria-hidden="true" className={styles.horizontal} style={{ width: scaleSize(size) }} />
  );
}
