import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { IconButton } from "../button/icon_button";
import { useBackHandler } from "../navigator/back_handler";
import { assetIcon } from "../style/asset_icon";
import { verticalGap } from "../style/gaps";
import styles from "./network_error_views.module.css";

/** The line shown for a missing network. */
export function noNetworkText(): string {
  return translate("dsUiNoNetwork");
}

/** The whole-page view for a missing network, with a button that loads again. */
export function NetworkErrorPage({ onReload }: { onReload: () => void }) {
  return (
    <div className={styles.page}>
      {assetIcon("assets/images/main/network_error.svg", { width: 180, height: 124 })}
      {verticalGap(24)}
      <p className={`${styles.message} ${styles.pageMessage}`}>{noNetworkText()}</p>
      {verticalGap(72)}
      <button type="button" onClick={onReload} className={`${styles.blueButton} ${styles.reload}`}>
        {translate("dsUiReload")}
      </button>
      {verticalGap(300)}
    </div>
  );
}

/** The card's "刷新" button: 160 wide, corners 8. */
export function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <button type="button" onClick={onRefresh} className={`${styles.blueButton} ${styles.refresh}`}>
      {translate("dsUiRefresh")}
    </button>
  );
}

/** A closable card for a missing network; close and refresh run their own callbacks. */
export function NetworkErrorCard({
  onClose,
  onRefresh,
  message,
}: {
  onClose: () => void;
  onRefresh: () => void;
  /** A line under the picture, when the caller has one. */
  message?: ReactNode;
}) {
  return (
    <div className={styles.card}>
      <IconButton
        label={translate("close")}
        icon="assets/images/home/ic_close_dialog.svg"
        width={24}
        onTap={onClose}
        className={styles.close}
      />
      {verticalGap(28)}
      {assetIcon("assets/images/home/ic_network_error.svg", { width: 180, height: 124 })}
      {verticalGap(40)}
      {message ? <p className={`${styles.message} ${styles.cardMessage}`}>{message}</p> : null}
      {verticalGap(40)}
      <RefreshButton onRefresh={onRefresh} />
      {verticalGap(48)}
    </div>
  );
}

/**
 * A see-through layer over the whole screen that keeps the page when the system back gesture
 * comes; a tap anywhere on it runs `onTap`.
 */
export function BackBlockingLayer({
  children,
  onTap,
}: {
  children?: ReactNode;
  onTap: () => void;
}) {
  useBackHandler(() => false);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer only catches stray taps; its children keep their own controls
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the children, which carry the real controls
    <div onClick={onTap} className={styles.layer}>
      {children}
    </div>
  );
}
