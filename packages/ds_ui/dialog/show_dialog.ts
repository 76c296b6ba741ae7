import { currentLocale } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { ensureDialogHost } from "./dialog_host";
import { type DialogRouteOptions, dialogStack } from "./dialog_stack";

const BLACK_50 = "rgba(0, 0, 0, 0.5)";

/** Shows a view as a dialog route; resolves with the value it closes with, null when dismissed. */
export function showDialogRoute<T>(
  view: ReactNode,
  options: Partial<DialogRouteOptions> = {},
): Promise<T | null> {
  ensureDialogHost();
  return dialogStack.open<T>(view, {
    dismissible: false,
    barrierColor: BLACK_50,
    placement: "center",
    ...options,
  });
}

/**
 * The app's dialog: not closed by the barrier unless `dismissible`; the back gesture closes it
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
  return showDialogRoute<T>(view, { dismissible, barrierColor, canPop });
}

/** A dialog that a tap outside or the back gesture closes with null. */
export function showDismissibleDialog<T>(view: ReactNode): Promise<T | null> {
  return showDialogRoute<T>(view, {
    dismissible: true,
    barrierLabel: currentLocale() === "en_US" ? "Dismiss" : "关闭",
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
  return showDialogRoute<T>(view, {
    dismissible,
    canPop,
    barrierColor,
    placement: "bottom",
    popupId: id,
    transitionMs: 250,
  });
}

export function isPopupOpen(id: number): boolean {
  return dialogStack.isPopupOpen(id);
}

export function closePopup(id: number, result?: unknown): boolean {
  return dialogStack.closePopup(id, result);
}

/** Goes back once when a dialog or sheet is open, else does nothing. */
export function closeDialogIfOpen(result?: unknown): boolean {
  return dialogStack.closeTop(result);
}

export const DialogUtil = {
  /** A modal route (barrier black at 138/255), dismissible unless told otherwise. */
  showModal<T>(view: ReactNode, { dismissible = true }: { dismissible?: boolean } = {}) {
    return showDialogRoute<T>(view, {
      dismissible,
      barrierColor: "rgba(0, 0, 0, 0.541)",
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
    return showDialogRoute<T>(view, { dismissible, barrierColor });
  },
  /** A bottom sheet; a tap outside closes it only when `dismissible`. */
  showDialog<T>(
    view: ReactNode,
    {
      dismissible = false,
      barrierColor = BLACK_50,
    }: { dismissible?: boolean; barrierColor?: string } = {},
  ) {
    return showDialogRoute<T>(view, {
      dismissible,
      canPop: true,
      barrierColor,
      placement: "bottom",
      transitionMs: 250,
    });
  },
};
