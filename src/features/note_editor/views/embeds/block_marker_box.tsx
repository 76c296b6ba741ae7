import { translate } from "@services/i18n/translate";
import styles from "./block_marker_box.module.css";

/** A block whose own view is not drawn here: a box with the block's marker. */
export function BlockMarkerBox({ translationKey }: { translationKey: string }) {
  return <span className={styles.box}>{translate(translationKey)}</span>;
}
