import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { appNavigator, showDialogRoute } from "../navigator/app_navigator";
import { DialogCloseContext } from "./dialog_scope";
import styles from "./show_dialog.module.css";

const BLACK_50 = "rgba(0, 0, 0, 0.5)";

type ShowOptions = {
  /** A tap on the barrier closes it with no result. */
  dismissible: boolean;
  /** Whether the system back gesture closes it (with no result). */
  canPop: boolean;
  barrierColor: string;
  alignment: "center" | "bottom";
  id?: number;
  transitionMs?: number;
  name?: string;
};

/** Shows a view over the pages; resolves with the value it closes with, null when dismissed. */
export function showView<T>(view: ReactNode, options: ShowOptions): Promise<T | null> {
  return showDialogRoute<T>({
    kind: options.alignment === "bottom" ? "sheet" : "dialog",
    alignment: options.alignment,
    barrierDismissible: options.dismissible,
    canPop: options.canPop,
    barrierColor: options.barrierColor,
    id: options.id,
    transitionMs: options.transitionMs,
    name: options.name,
    render: (close) => (
      <DialogCloseContext.Provider value={close}>
        <div role="dialog" aria-modal className={styles.dialog}>
          {/* the barrier is drawn for the eye; assistive technology gets this button */}
          {options.dismissible ? (
            <button
              type="button"
              aria-label={translate("close")}
              className={styles.hiddenClose}
              onClick={() => close()}
            />
          ) : null}
          {view}
        </div>
      </DialogCloseContext.Provider>
    ),
  }).then((result) => (result === undefined ? null : result));
}

/**
 * The app's dialog: the barrier closes it only when `dismissible`; the back gesture closes it
 * (with null) when `canPop`, which follows `dismissible` unless given.
 */
export function showAppDialog<T>(
  view: ReactNode,
  {
    dismissible = false,
    barrierColor = BLACK_50,
    canPop,
  }: { dismissible?: boolean; barrierColor?: string; canPop?: boolean } = {},
): Promise<T | null> {
  return showView<T>(view, {
    dismissible,
    canPop: canPop ?? dismissible,
    barrierColor,
    alignment: "center",
  });
}

/** A dialog that a tap outside or the back gesture closes with null. */
export function showDismissibleDialog<T>(view: ReactNode): Promise<T | null> {
  return showView<T>(view, {
    dismissible: true,
    canPop: true,
    barrierColor: BLACK_50,
    alignment: "center",
  });
}

/**
 * A bottom sheet, registered under `id` in the popup registry when given. `canPop` decides
 * whether the back gesture closes it.
 */
export function showPopupRoute<T>(
  view: ReactNode,
  {
    id,
    dismissible = true,
    canPop = true,
    barrierColor = BLACK_50,
  }: { id?: number; dismissible?: boolean; canPop?: boolean; barrierColor?: string } = {},
): Promise<T | null> {
  return showView<T>(view, {
    dismissible,
    canPop,
    barrierColor,
    alignment: "bottom",
    id,
    transitionMs: 250,
  });
}

/** Whether a popup registered under `id` is open. */
export function isPopupOpen(id: number): boolean {
  return appNavigator.stack.some((entry) => entry.overlay?.id === id);
}

/** Closes the popup registered under `id`, wherever it sits in the stack. */
export function closePopup(id: number, result?: unknown): boolean {
  const entry = appNavigator.stack.findLast((e) => e.overlay?.id === id);
  return entry ? appNavigator.removeRoute(entry.key, result) : false;
}

export const DialogUtil = {
  /** A modal route (barrier black at 138/255), dismissible unless told otherwise. */
  showModal<T>(view: ReactNode, { dismissible = true }: { dismissible?: boolean } = {}) {
    return showView<T>(view, {
      dismissible,
      canPop: dismissible,
      barrierColor: "rgba(0, 0, 0, 0.541)",
      alignment: "center",
      transitionMs: 300,
    });
  },
  /** A centred dialog over a 45 % barrier, not dismissible unless the caller says so. */
  showCenterDialog<T>(
    view: ReactNode,
    {
      dismissible = false,
      barrierColor = "rgba(0, 0, 0, 0.45)",
    }: { dismissible?: boolean; barrierColor?: string } = {},
  ) {
    return showView<T>(view, {
      dismissible,
      canPop: dismissible,
      barrierColor,
      alignment: "center",
    });
  },
  /** A bottom sheet; a tap outside closes it only when `dismissible`. */
  showDialog<T>(
    view: ReactNode,
    {
      dismissible = false,
      barrierColor = BLACK_50,
    }: { dismissible?: boolean; barrierColor?: string } = {},
  ) {
    return showView<T>(view, {
      dismissible,
      canPop: true,
      barrierColor,
      alignment: "bottom",
      transitionMs: 250,
    });
  },
};
