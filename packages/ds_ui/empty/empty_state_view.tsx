import { NetworkErrorPage } from "../network_error/network_error_views";
import { dsText, px } from "../shared/ds_text";
import { assetIcon } from "../style/asset_icon";
import { verticalGap } from "../style/gaps";

/** An empty list or page: a picture over a short grey message. */
export function EmptyStateView({
  image,
  imageWidth,
  imageHeight,
  message,
  topPadding = 0,
}: {
  image: string;
  imageWidth: number;
  imageHeight: number;
  message: string;
  topPadding?: number;
}) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: px(topPadding),
      }}
    >
      {assetIcon(image, { width: imageWidth, height: imageHeight })}
      {verticalGap(16)}
      <p style={{ margin: 0, textAlign: "center", ...dsText(13, "#999999") }}>{message}</p>
    </div>
  );
}

/** The full-page view of a page whose load failed, with one way to try again. */
export function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  return <NetworkErrorPage onReload={onRetry} />;
}
