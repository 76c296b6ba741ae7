import { type FlagNotifier, useObservable } from "@ds_ui";
import type { ReactNode } from "react";
import styles from "./tap_popup_menu.module.css";

/**
 * A menu over its child while `controller` is set, above a grey barrier; a tap on the menu
 * clears it. Only the controller opens it: the child keeps its own taps.
 */
export function TapPopupMenu({
  controller,
  menu,
  menuLabel,
  children,
}: {
  controller: FlagNotifier;
  menu: ReactNode;
  menuLabel: string;
  children: ReactNode;
}) {
  const shown = useObservable(controller.value);
  return (
    <div className={styles.anchor}>
      {children}
      {shown ? (
        <>
          <div aria-hidden className={styles.barrier} />
          <button
            type="button"
            aria-label={menuLabel}
            onClick={() => controller.clear()}
            className={styles.menu}
          >
            {menu}
          </button>
        </>
      ) : null}
    </div>
  );
}
