import { translate } from "@services/i18n/translate";
import { Fragment } from "react";
import { useDialogClose } from "../dialog/dialog_scope";
import { showPopupRoute } from "../dialog/show_dialog";
import { px } from "../shared/ds_text";
import { assetIcon } from "../style/asset_icon";
import { horizontalGap } from "../style/gaps";
import styles from "./action_sheet.module.css";

export type ActionSheetItem = { text: string; icon: string; value: number };

/** Vertical spacing of the item box: 10, or 20 from four items on. */
export const actionSheetPadding = (count: number): number => (count >= 4 ? 20 : 10);

/** A list of actions over a cancel box; a tap closes the sheet with the item's value. */
export function ActionSheet({ items }: { items: readonly ActionSheetItem[] }) {
  const close = useDialogClose();
  return (
    <div className={styles.sheet}>
      <div
        className={styles.items}
        style={{ padding: `${px(actionSheetPadding(items.length))} 0` }}
      >
        {items.map((item, i) => (
          <Fragment key={item.value}>
            {i > 0 ? <div className={styles.separator} /> : null}
            <button type="button" onClick={() => close(item.value)} className={styles.item}>
              {assetIcon(item.icon, { width: 20 })}
              {horizontalGap(2)}
              {horizontalGap(2)}
              {item.text}
            </button>
          </Fragment>
        ))}
      </div>
      <div className={styles.gap} />
      <button type="button" onClick={() => close()} className={styles.cancel}>
        {translate("dsUiCancel")}
      </button>
    </div>
  );
}

/** Resolves with the chosen item's value, or null when cancelled or dismissed. */
export function showActionSheet(items: readonly ActionSheetItem[]): Promise<number | null> {
  return showPopupRoute<number>(<ActionSheet items={items} />);
}
