import { useThrottledTap } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordBookMode } from "../controllers/join_study_plan";
import styles from "./join_plan_button.module.css";

/** Taps within this long of the last accepted one are ignored. */
export const JOIN_TAP_THROTTLE_MS = 900;

/** The bottom button that joins the selected book; its words follow the page's mode. */
export function JoinPlanButton({ mode, onJoin }: { mode: WordBookMode; onJoin: () => void }) {
  const tap = useThrottledTap(onJoin, JOIN_TAP_THROTTLE_MS);
  return (
    <div className={styles.bar}>
      <button type="button" onClick={tap} className={styles.button}>
        {translate(
          mode === "inApp" ? "Join the study plan" : "Embark on a journey of phonetic learning",
        )}
      </button>
    </div>
  );
}
