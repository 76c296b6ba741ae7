import { AppEvent, EventBus } from "@services/event_bus/event_bus";
import type { CSSProperties, ReactNode } from "react";
import { IconButton } from "../button/icon_button";
import { goBack } from "../navigator/app_navigator";
import { textStyle } from "../style/text_style";
import { themeColor, themedAssetPath } from "../theme/theme_color";

export const BACK_LABEL = "返回";
export const DS_BACK_ICON = "packages/ds_ui/assets/images/ic_back.svg";
export const TITLE_BAR_BACK_ICON = "assets/images/dark/ic_back.svg";

/** The design system's back button: runs `onTap` when given, else goes back one route. */
export function DsBackButton({ onTap }: { onTap?: () => void }) {
  return (
    <IconButton
      label={BACK_LABEL}
      icon={DS_BACK_ICON}
      width={20}
      centred
      style={{ width: 48, height: 48 }}
      onTap={() => (onTap ? onTap() : goBack())}
    />
  );
}

export type TitleBarProps = {
  title?: string;
  titleView?: ReactNode;
  rightView?: ReactNode;
  showBack?: boolean;
  background?: string;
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
  background = "#FFFFFF",
  exitMarker,
}: TitleBarProps) {
  const back = () => {
    if (exitMarker?.()) EventBus.fire(new AppEvent("refreshDB"));
    goBack();
  };
  return (
    <header
      style={{
        position: "relative",
        width: "100%",
        height: 56,
        background,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      {showBack && (
        <IconButton
          label={BACK_LABEL}
          icon={themedAssetPath(TITLE_BAR_BACK_ICON)}
          width={26}
          centred
          style={{ position: "absolute", top: 0, bottom: 0, left: 0, width: 48 }}
          onTap={back}
        />
      )}
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ maxWidth: "calc(100% - 100px)", pointerEvents: "auto" }}>
          {titleView ?? (
            <TitleText style={textStyle(17, themeColor("color020202"), { fontWeight: 500 })}>
              {title}
            </TitleText>
          )}
        </div>
      </div>
      {rightView && (
        <div
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            right: 0,
            display: "flex",
            alignItems: "center",
          }}
        >
          {rightView}
        </div>
      )}
    </header>
  );
}

/** A page title: one centred line, cut with an ellipsis when too long. */
export function TitleText({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <h1
      style={{
        margin: 0,
        textAlign: "center",
        ...style,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </h1>
  );
}
