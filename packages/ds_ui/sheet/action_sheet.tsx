import { translate } from "@services/i18n/translate";
import { Fragment } from "react";
import { useDialogClose } from "../dialog/dialog_scope";
import { showPopupRoute } from "../dialog/show_dialog";
import { dsText, px } from "../shared/ds_text";
import { assetIcon } from "../style/asset_icon";
import { horizontalGap } from "../style/gaps";
import { themeColor } from "../theme/theme_color";

export type ActionSheetItem = { text: string; icon: string; value: number };

/** Vertical spacing of the item box: 10, or 20 from four items on. */
export const actionSheetPadding = (count: number): number => (count >= 4 ? 20 : 10);

/** A list of actions over a cancel box; a tap closes the sheet with the item's value. */
export function ActionSheet({ items }: { items: readonly ActionSheetItem[] }) {
  const close = useDialogClose();
  const dark = dsText(16, themeColor("color020202"));
  const white = themeColor("colorWhiteBg");
  return (
    <div
      style={{ padding: px(16), paddingBottom: `calc(${px(16)} + env(safe-area-inset-bottom))` }}
    >
      <div
        style={{
          background: white,
          borderRadius: px(12),
          padding: `${px(actionSheetPadding(items.length))} 0`,
        }}
      >
        {items.map((item, i) => (
          <Fragment key={item.value}>
            {i > 0 ? <div style={{ height: px(0.5), background: "rgba(26, 0, 10, 0.1)" }} /> : null}
            <button
              type="button"
              onClick={() => close(item.value)}
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                width: "100%",
                height: px(52),
                border: 0,
                background: "transparent",
                cursor: "pointer",
                ...dark,
              }}
            >
              {assetIcon(item.icon, { width: 20 })}
              {horizontalGap(2)}
              {horizontalGap(2)}
              {item.text}
            </button>
          </Fragment>
        ))}
      </div>
      <div style={{ height: px(16) }} />
      <button
        type="button"
        onClick={() => close()}
        style={{
          width: "100%",
          height: px(48),
          border: 0,
          borderRadius: px(12),
          background: white,
          cursor: "pointer",
          ...dsText(16, "rgba(26, 0, 10, 0.25)"),
        }}
      >
        {translate("dsUiCancel")}
      </button>
    </div>
  );
}

/** Resolves with the chosen item's value, or null when cancelled or dismissed. */
export function showActionSheet(items: readonly ActionSheetItem[]): Promise<number | null> {
  return showPopupRoute<number>(<ActionSheet items={items} />);
}
