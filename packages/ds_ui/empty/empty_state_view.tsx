import { NetworkErrorPage } from "../network_error/network_error_views";
import { classNames } from "../shared/class_names";
import { px } from "../shared/ds_text";
import { assetIcon } from "../style/asset_icon";
import { verticalGap } from "../style/gaps";
import styles from "./empty_state_view.module.css";

/** An empty list or page: a picture over a short grey message. */
export function EmptyStateView({
  image,
  imageWidth,
  imageHeight,
  message,
  topPadding = 0,
  messageClassName,
}: {
  image: string;
  imageWidth: number;
  imageHeight: number;
  message: string;
  topPadding?: number;
  /**
   * The message's own colour (a CSS module's class), for a list on a tinted background where the
   * default grey would not stand out.
   */
  messageClassName?: string;
}) {
  return (
    <div className={styles.emptyState} style={{ paddingTop: px(topPadding) }}>
      {assetIcon(image, { width: imageWidth, height: imageHeight })}
      {verticalGap(16)}
      <p className={classNames(styles.message, messageClassName)}>{message}</p>
    </div>
  );
}

/** The full-page view of a page whose load failed, with one way to try again. */
export function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  return <NetworkErrorPage onReload={onRetry} />;
}
