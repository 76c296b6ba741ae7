/*
 * Lays out one settings page on the shared scaffold: the translated title in the app bar, an
 * optional completion button beside it, and the caller's content as the body.
 */
import { PageScaffold } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import styles from "./setting_page_frame.module.css";

/** A settings page: its title bar (with "complete" when given) over a grey body. */
export function SettingPageFrame({
  titleKey,
  onComplete,
  children,
}: {
  titleKey: string;
  onComplete?: () => void;
  children: ReactNode;
}) {
  // The button goes to the scaffold inside an array, so it carries a React key; without a handler
  // the array is empty.
  const complete = onComplete ? (
    <button key="complete" type="button" className={styles.complete} onClick={onComplete}>
      {translate("complete")}
    </button>
  ) : null;
  return (
    <PageScaffold
      showAppBar
      className={styles.page}
      title={translate(titleKey)}
      titleClassName={styles.pageTitle}
      actions={complete ? [complete] : []}
      actionEndGap={0}
      body={children}
    />
  );
}
