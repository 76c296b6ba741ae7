import { type ReactNode, useEffect } from "react";
import { contextScreenWidth, scaleSize } from "../scale/screen_scale";
import { useKeyboardInset } from "../scale/use_keyboard_inset";
import { assetUrl } from "../style/asset_url";
import { applySystemBarStyle } from "../theme/system_bar_style";
import { cssColor } from "../theme/theme_color";
import type { AppThemeMode } from "../theme/theme_mode";
import { DsBackButton, TitleText } from "./back_buttons";
import styles from "./page_scaffold.module.css";

/** Defaults of every scaffold, set once when the first page is built. */
let defaults: { background: string; barColor: string; titleColor: string } | null = null;

export const ScaffoldTheme = {
  /** Start-up may set the defaults itself; otherwise the page and its bar take "colorBg". */
  init(next: Partial<{ background: string; barColor: string; titleColor: string }> = {}): void {
    // Variables, so the defaults follow a later theme switch.
    const bg = cssColor("colorBg");
    defaults = { background: bg, barColor: bg, titleColor: cssColor("white"), ...next };
  },
  get defaults() {
    if (!defaults) ScaffoldTheme.init();
    return defaults!;
  },
};

export type PageScaffoldProps = {
  body: ReactNode;
  bottom?: ReactNode;
  /** Whether the body shrinks when the on-screen keyboard shows. */
  resizeForKeyboard?: boolean;
  background?: string;
  showAppBar?: boolean;
  barColor?: string;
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
  background,
  showAppBar = false,
  barColor,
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
      className={styles.page}
      style={{ paddingBottom: keyboard, background: background ?? theme.background }}
    >
      {showAppBar && (
        <header className={styles.bar} style={{ background: barColor ?? theme.barColor }}>
          <div className={styles.leading} style={{ width: leadingWidth }}>
            {leading ?? <DsBackButton onTap={onBack} />}
          </div>
          <div className={styles.title} style={{ left: leadingWidth, right: leadingWidth }}>
            {titleView ?? (
              <TitleText
                className={titleClassName ?? styles.defaultTitle}
                style={titleClassName ? undefined : { color: theme.titleColor }}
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
        className={styles.topImage}
        style={{
          width: topImageWidth ?? contextScreenWidth(),
          height: topImageHeight ?? scaleSize(300),
          objectFit: sized ? "contain" : "fill",
        }}
      />
    </div>
  );
}
