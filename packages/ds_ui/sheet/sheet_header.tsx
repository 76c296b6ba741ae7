/*
 * Puts a titled frame around a sheet's content and ties its close icon to the dialog showing it.
 * The close function is read from the dialog scope, so the component needs no close callback from
 * its parent.
 */
import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { IconButton } from "../button/icon_button";
import { useDialogClose } from "../dialog/dialog_scope";
import { useThemedAssetPath } from "../theme/use_dark_mode";
import styles from "./sheet_header.module.css";

/** The frame of a bottom sheet: a title row with a close icon, an optional line, the content. */
export function SheetHeader({
  title,
  showDivider = false,
  children,
}: {
  title: string;
  /**
   * When false, no divider element is rendered at all, so it takes up no space.
   */
  showDivider?: boolean;
  children?: ReactNode;
}) {
  // The icon calls this without a value, as the action sheet's cancel button does.
  const close = useDialogClose();
  const closeIcon = useThemedAssetPath("assets/images/dark/ic_dialog_close.svg");
  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{title}</h2>
        <IconButton
          label={translate("close")}
          icon={closeIcon}
          width={24}
          className={styles.close}
          onTap={() => close()}
        />
      </div>
      {showDivider ? <div className={styles.divider} /> : null}
      {children}
      <div className={styles.bottomGap} />
    </div>
  );
}
