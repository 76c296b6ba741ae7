import type { ReactNode } from "react";
import {
  type Observable,
  observableValue,
  readObservable,
  setObservable,
} from "../state/observable";

export type ToastKind = "text" | "icon" | "center" | "view";

/** The toast on screen; at most one shows at a time. */
export type ToastEntry = {
  id: number;
  kind: ToastKind;
  text: string;
  icon?: string;
  hideIcon?: boolean;
  view?: ReactNode;
};

export const TOAST_DURATION_MS = 2000;

let nextToastId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** What the toast layer draws. */
export const currentToastValue: Observable<ToastEntry | null> = observableValue<ToastEntry | null>(
  null,
);

/** The toast showing now, if any. */
export function currentToast(): ToastEntry | null {
  return readObservable(currentToastValue);
}

/**
 * Shows a toast: the same text already showing is left alone, any other toast is dismissed first.
 * Answers whether it was shown.
 */
export function presentToast(
  entry: Omit<ToastEntry, "id">,
  durationMs = TOAST_DURATION_MS,
): boolean {
  const showing = currentToast();
  if (
    showing &&
    entry.kind !== "view" &&
    showing.kind === entry.kind &&
    showing.text === entry.text
  ) {
    return false;
  }
  clearTimeout(hideTimer);
  const toast = { ...entry, id: nextToastId++ };
  setObservable(currentToastValue, toast);
  hideTimer = setTimeout(() => {
    if (currentToast()?.id === toast.id) setObservable(currentToastValue, null);
  }, durationMs);
  return true;
}

/** Removes whatever toast or overlay message is showing. */
export function dismissAllOverlays(): void {
  clearTimeout(hideTimer);
  setObservable(currentToastValue, null);
}
