import type { ReactNode } from "react";
import { mountToastLayer } from "./toast_host";
import { dismissAllOverlays, presentToast, TOAST_DURATION_MS } from "./toast_state";

export const CORRECT_TOAST_ICON = "assets/images/home/ic_toast_correct.svg";
export const ATTENTION_TOAST_ICON = "assets/images/home/ic_toast_attention.svg";

/** A short text toast at the bottom centre; an empty text shows nothing. */
export function showToast(text: string): void {
  if (!text) return;
  if (presentToast({ kind: "text", text })) mountToastLayer();
}

/** A toast with an icon before the text; an empty text shows nothing. */
export function showIconToast(text: string, icon: string, options: { hideIcon?: boolean } = {}) {
  if (!text) return;
  if (presentToast({ kind: "icon", text, icon, hideIcon: options.hideIcon })) mountToastLayer();
}

export function showCorrectIconToast(text: string): void {
  showIconToast(text, CORRECT_TOAST_ICON);
}

export const showCorrectIconToast2 = showCorrectIconToast;

export function showAttentionIconToast(text: string): void {
  showIconToast(text, ATTENTION_TOAST_ICON);
}

/** A plain text in a dark rounded box in the middle of the screen. */
export function showCenterToast(text: string): void {
  if (!text) return;
  if (presentToast({ kind: "center", text })) mountToastLayer();
}

/** Shows a view as a timed overlay message. */
export function showOverlayMessage(view: ReactNode, durationMs = TOAST_DURATION_MS): void {
  presentToast({ kind: "view", text: "", view }, durationMs);
  mountToastLayer();
}

export { dismissAllOverlays };
