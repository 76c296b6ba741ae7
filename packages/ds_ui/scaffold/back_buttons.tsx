import { AppEvent, EventBus } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import type { CSSProperties, ReactNode } from "react";
import { IconButton } from "../button/icon_button";
import { goBack } from "../navigator/app_navigator";
import { classNames } from "../shared/class_names";
import styles from "./back_buttons.module.css";

export const DS_BACK_ICON = "packages/ds_ui/assets/images/ic_back.svg";
export const TITLE_BAR_BACK_ICON = "assets/images/light/ic_back.svg";

/** The design system's back button: runs `onTap` when given, else goes back one route. */
export function DsBackButton({ onTap }: { onTap?: () => void }) {
  return (
    <IconButton
      label={translate("back")}
      icon={DS_BACK_ICON}
      width={20}
      centred
      invertsInDark
      className={styles.dsBack}
      onTap={() => (onTap ? onTap() : goBack())}
    />
  );
}

export type TitleBarProps = {
  title?: string;
  titleView?: ReactNode;
  rightView?: ReactNode;
  showBack?: boolean;
  /** The bar's own look (a CSS module's class): its background, in place of "colorWhiteBg". */
  className?: string;
  /**
   * Set on pages that leave a word-book list: answers whether the list changed, in which case
   * the lists reload ("refreshDB") before going back.
   */
  exitMarker?: () => boolean;
};

/** The plain title bar: 56 high, an optional back button, a centred title, a right view. */
export function TitleBar({
  title = "",
  titleView,
  rightView,
  showBack = false,
  className,
  exitMarker,
}: TitleBarProps) {
  const back = () => {
    if (exitMarker?.()) EventBus.fire(new AppEvent("refreshDB"));
    goBack();
  };
  return (
    <header className={classNames(styles.titleBar, className)}>
      {showBack && (
        <IconButton
          label={translate("back")}
          icon={TITLE_BAR_BACK_ICON}
          width={26}
          centred
          invertsInDark
          className={styles.titleBarBack}
          onTap={back}
        />
      )}
      <div className={styles.titleBox}>
        <div className={styles.title}>
          {titleView ?? <TitleText className={styles.barTitle}>{title}</TitleText>}
        </div>
      </div>
      {rightView && <div className={styles.rightView}>{rightView}</div>}
    </header>
  );
}

/** A page title: one centred line, cut with an ellipsis when too long. */
export function TitleText({
  className,
  style,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <h1 className={classNames(styles.titleText, className)} style={style}>
      {children}
    </h1>
  );
}
