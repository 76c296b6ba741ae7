import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { appNavigator } from "../navigator/app_navigator";
import { dismissAllOverlays } from "../toast/toast_state";
import { LoadingAnimation } from "./loading_animation";
import "./loading.css";
import styles from "./loading_dialog.module.css";

/** A transparent dialog, inset 12 at the top and 16 at the bottom, around a dark column box. */
function LoadingBox({ box, children }: { box: string; children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={`${styles.box} ${box}`}>{children}</div>
    </div>
  );
}

/** The body of the loading dialog: a white spinner and, when given, a message under it. */
export function LoadingDialogBody({ message = "" }: { message?: string }) {
  return (
    <LoadingBox box={styles.dialogBox}>
      <div className={`ds-spinner ${styles.spinner}`} role="progressbar" aria-label="loading" />
      {message !== "" && <div className={styles.dialogMessage}>{message}</div>}
    </LoadingBox>
  );
}

/** The overlay shown while a request with a loading indicator runs. */
export function LoadingOverlayBody({ message }: { message?: string }) {
  return (
    <LoadingBox box={styles.overlayBox}>
      <LoadingAnimation width={24} height={24} />
      {message ? <div className={styles.overlayMessage}>{message}</div> : null}
    </LoadingBox>
  );
}

/** One loading view shown as a route over the pages: shown at most once, hidden by its own key. */
class LoadingSlot {
  private key: string | null = null;

  constructor(private readonly name: string) {}

  get isShowing(): boolean {
    return this.key !== null && appNavigator.stack.some((route) => route.key === this.key);
  }

  /** Answers the key of the view it opened; null when one was already showing. */
  show(render: () => ReactNode, backAllowed: boolean): string | null {
    if (this.isShowing) return null;
    void appNavigator.showOverlay({
      kind: "dialog",
      name: this.name,
      render,
      barrierColor: "transparent",
      barrierDismissible: false,
      canPop: backAllowed,
    });
    this.key = appNavigator.current?.key ?? null;
    return this.key;
  }

  /** Hides the view only while it is the one opened under `key`. */
  hideOwn(key: string | null): void {
    if (key !== null && key === this.key) this.hide();
  }

  hide(): void {
    if (this.key) appNavigator.removeRoute(this.key);
    this.key = null;
  }
}

const dialogSlot = new LoadingSlot("loading_dialog");
const overlaySlot = new LoadingSlot("loading_overlay");

/** The loading dialog: not dismissible by the user, over a transparent barrier. */
export const LoadingDialog = {
  /**
   * Shows it with an optional text; first closes a showing toast unless told not to. Answers a
   * closer that hides only the dialog this call opened: nothing when one was already showing or
   * when it has been closed since.
   */
  show(message = "", options: { closeOverlays?: boolean; backAllowed?: boolean } = {}): () => void {
    if (options.closeOverlays ?? true) dismissAllOverlays();
    const key = dialogSlot.show(
      () => <LoadingDialogBody message={message} />,
      options.backAllowed ?? false,
    );
    return () => dialogSlot.hideOwn(key);
  },
  hide(): void {
    dialogSlot.hide();
  },
  get isShowing(): boolean {
    return dialogSlot.isShowing;
  },
};

/** Closes an open dialog or sheet, then shows the loading dialog with "loading_get". */
export function showLoadingDialog(): void {
  const top = appNavigator.current;
  if (top && top.kind !== "page") appNavigator.pop();
  LoadingDialog.show(translate("loading_get"));
}

/** The request layer's loading indicator. */
export const LoadingOverlay = {
  show(message?: string, options: { backAllowed?: boolean } = {}): void {
    overlaySlot.show(() => <LoadingOverlayBody message={message} />, options.backAllowed ?? false);
  },
  hide(): void {
    overlaySlot.hide();
  },
  get isShowing(): boolean {
    return overlaySlot.isShowing;
  },
};
