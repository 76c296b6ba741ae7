/*
 * Draws the block at the top of the guide pages: an icon and the app's name in one row, then an
 * intro line below it. It keeps no state, and both looks show the same content; the look only
 * picks which class each part gets.
 */
import { AssetIcon, classNames } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./ai_guide_pages.module.css";

/** The guide pages' header: the robot, the product's name and what the guide does. */
export function AiGuideHeader({ look }: { look: "detail" | "history" }) {
  // With two looks possible, whatever is not "detail" takes the history classes; a third look
  // would need a branch at each class choice below.
  const detail = look === "detail";
  return (
    <>
      <div
        className={classNames(styles.header, detail ? styles.detailHeader : styles.historyHeader)}
      >
        <AssetIcon path="assets/images/main/lumo_robot.svg" width={36} />
        <h2 className={classNames(styles.name, detail ? styles.detailName : styles.historyName)}>
          {translate("appName")}
        </h2>
      </div>
      <p className={classNames(styles.intro, detail ? styles.detailIntro : styles.historyIntro)}>
        {translate("aiGuideIntro")}
      </p>
    </>
  );
}
