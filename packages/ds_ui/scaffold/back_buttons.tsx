import { AppEvent, EventBus } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import type { CSSProperties, ReactNode } from "react";
import { IconButton } from "../button/icon_button";
import { goBack } from "../navigator/app_navigator";
import { classNames } from "../shared/class_names";
import { useThemedAssetPath } from "../theme/use_dark_mode";
import styles from "./back_buttons.module.css";

export const DS_BACK_ICON = "packages/ds_ui/assets/images/ic_back.svg";
/** The app's back icon of the dark theme; the light theme's is drawn in its place there. */
export const TITLE_BAR_BACK_ICON = "assets/images/dark/ic_back.svg";

export type AppBackButtonProps = {
  /** Runs in place of going back. */
  action?: () => void;
  /** Paints the icon in this colour (over a camera preview or a dark header: white). */
  tint?: string;
  /** Another icon (the word study's close icon); the theme's back icon when not given. */
  icon?: string;
  /** Where the button sits. */
  className?: string;
};

/** The app's back button: 26 wide; a tap runs the action when given, else closes the page. */
export function AppBackButton({ action, tint, icon, className }: AppBackButtonProps) {
  const themed = useThemedAssetPath(TITLE_BAR_BACK_ICON);
  return (
    <IconButton
      label={translate("back")}
      icon={icon ?? themed}
      width={26}
      centred
      tint={tint}
      className={className}
      onTap={() => (action ? action() : goBack())}
    />
  );
}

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
  /** The back button's own action, in place of going back one route. */
  onBack?: () => void;
};

/** The plain title bar: 56 high, an optional back button, a centred title, a right view. */
export function TitleBar({
  title = "",
  titleView,
  rightView,
  showBack = false,
  className,
  exitMarker,
  onBack,
}: TitleBarProps) {
  // Pages that leave a word-book list tell the lists whether to reload, then go back.
  const back = exitMarker
    ? () => {
        if (exitMarker()) EventBus.fire(new AppEvent("refreshDB"));
        goBack();
      }
    : onBack;
  return (
    <header className={classNames(styles.titleBar, className)}>
      {showBack && <AppBackButton action={back} className={styles.titleBarBack} />}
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
