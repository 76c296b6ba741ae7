import { type ReactNode, useEffect } from "react";
import { contextScreenWidth, scaleSize } from "../scale/screen_scale";
import { useKeyboardInset } from "../scale/use_keyboard_inset";
import { classNames } from "../shared/class_names";
import { assetUrl } from "../style/asset_url";
import { applySystemBarStyle } from "../theme/system_bar_style";
import type { AppThemeMode } from "../theme/theme_mode";
import { DsBackButton, TitleText } from "./back_buttons";
import styles from "./page_scaffold.module.css";

type ScaffoldDefaults = Partial<{ background: string; barColor: string; titleColor: string }>;

/** Colours start-up gave every scaffold; none by default. */
let defaults: ScaffoldDefaults = {};

export const ScaffoldTheme = {
  /**
   * Start-up may set the defaults itself; otherwise the scaffold's style module gives the page
   * and its bar "colorBg" and the default title white, following the theme.
   */
  init(next: ScaffoldDefaults = {}): void {
    defaults = { ...next };
  },
  get defaults(): ScaffoldDefaults {
    return defaults;
  },
};

export type PageScaffoldProps = {
  body: ReactNode;
  bottom?: ReactNode;
  /** Whether the body shrinks when the on-screen keyboard shows. */
  resizeForKeyboard?: boolean;
  /** The page's own look (a CSS module's class): its background, in place of "colorBg". */
  className?: string;
  showAppBar?: boolean;
  /** The app bar's own look (a CSS module's class): its colour, in place of the page's. */
  barClassName?: string;
  leading?: ReactNode;
  leadingWidth?: number;
  onBack?: () => void;
  titleView?: ReactNode;
  title?: string;
  /** The title's own look (a CSS module's class), in place of the default font and colour. */
  titleClassName?: string;
  actions?: ReactNode[];
  actionEndGap?: number;
  /** The system bars' style while the page shows; the app's standing style when not given. */
  systemBarStyle?: AppThemeMode;
  /** A picture laid over the top of the page, right-aligned; taps go through it. */
  topImage?: string;
  topImageWidth?: number;
  topImageHeight?: number;
};

/** The frame of a page: an optional app bar over the body, a bottom view, a top picture. */
export function PageScaffold({
  body,
  bottom,
  resizeForKeyboard = false,
  className,
  showAppBar = false,
  barClassName,
  leading,
  leadingWidth = 56,
  onBack,
  titleView,
  title = "",
  titleClassName,
  actions = [],
  actionEndGap = 16,
  systemBarStyle,
  topImage = "",
  topImageWidth,
  topImageHeight,
}: PageScaffoldProps) {
  const theme = ScaffoldTheme.defaults;
  // with the flag the page ends above the keyboard; without it the keyboard covers the page
  const keyboard = useKeyboardInset(resizeForKeyboard);
  useEffect(() => {
    if (systemBarStyle) applySystemBarStyle(systemBarStyle);
  }, [systemBarStyle]);
  const page = (
    <div
      data-resize-for-keyboard={resizeForKeyboard}
      className={classNames(styles.page, className)}
      style={{ paddingBottom: keyboard, background: theme.background }}
    >
      {showAppBar && (
        <header
          className={classNames(styles.bar, barClassName)}
          style={theme.barColor ? { background: theme.barColor } : undefined}
        >
          <div className={styles.leading} style={{ width: leadingWidth }}>
            {leading ?? <DsBackButton onTap={onBack} />}
          </div>
          <div className={styles.title} style={{ left: leadingWidth, right: leadingWidth }}>
            {titleView ?? (
              <TitleText
                className={titleClassName ?? styles.defaultTitle}
                style={
                  titleClassName || !theme.titleColor ? undefined : { color: theme.titleColor }
                }
              >
                {title}
              </TitleText>
            )}
          </div>
          <div className={styles.actions}>
            {actions}
            {actions.length > 0 && (
              <span data-action-end-gap="" style={{ width: scaleSize(actionEndGap) }} />
            )}
          </div>
        </header>
      )}
      <main className={styles.body}>{body}</main>
      {bottom}
    </div>
  );
  if (topImage === "") return page;
  const sized = topImageWidth !== undefined || topImageHeight !== undefined;
  return (
    <div className={styles.framed}>
      {page}
      <img
        src={assetUrl(topImage)}
        alt=""
        aria-hidden="true"
        className={classNames(styles.topImage, sized && styles.sizedTopImage)}
        style={{
          width: topImageWidth ?? contextScreenWidth(),
          height: topImageHeight ?? scaleSize(300),
        }}
      />
    </div>
  );
}
