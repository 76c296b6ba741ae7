import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { IconButton } from "../button/icon_button";
import { useDialogClose } from "../dialog/dialog_scope";
import { dsText, px } from "../shared/ds_text";
import { themeColor, themedAssetPath } from "../theme/theme_color";

/** The frame of a bottom sheet: a title row with a close icon, an optional line, the content. */
export function SheetHeader({
  title,
  showDivider = false,
  children,
}: {
  title: string;
  showDivider?: boolean;
  children?: ReactNode;
}) {
  const close = useDialogClose();
  return (
    <div style={{ background: themeColor("mineItemBg"), borderRadius: `${px(12)} ${px(12)} 0 0` }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ width: px(16) }} />
        <h2 style={{ margin: 0, flex: 1, ...dsText(15, themeColor("color333333"), 500) }}>
          {title}
        </h2>
        <IconButton
          label={translate("close")}
          icon={themedAssetPath("assets/images/dark/ic_dialog_close.svg")}
          width={24}
          padding={16}
          onTap={() => close()}
        />
      </div>
      {showDivider ? (
        <div style={{ height: px(1), background: themeColor("color2C3A5C") }} />
      ) : null}
      {children}
      <div style={{ height: px(50) }} />
    </div>
  );
}
