import { translate } from "@services/i18n/translate";
import type { CSSProperties, ReactNode } from "react";
import { contextScreenWidth, scaleSize } from "../scale/screen_scale";
import { textStyle } from "../style/text_style";
import "./loading.css";
import { cssColor } from "../theme/theme_color";

/** A white bar of a skeleton: the given width, 20 high; in a skeleton list it shimmers. */
export function SkeletonBar({
  width,
  shimmer = false,
}: {
  width: number | string;
  shimmer?: boolean;
}) {
  return (
    <div
      className={shimmer ? "ds-shimmer" : undefined}
      style={{
        width,
        height: 20,
        margin: "4px 16px",
        borderRadius: 4,
        ...(shimmer ? {} : { background: cssColor("colorWhiteBg") }),
      }}
    />
  );
}

/** A shimmering placeholder list of `groups` groups of three bars. */
export function SkeletonList({ groups }: { groups: number }) {
  const width = contextScreenWidth();
  return (
    <div aria-busy="true" data-skeleton-groups={groups} style={{ overflowY: "auto" }}>
      <div>
        {Array.from({ length: Math.max(0, groups) }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder groups have no identity but their place
          <div key={i} data-skeleton-group="">
            <div style={{ height: 16 }} />
            <SkeletonBar shimmer width={width / 3} />
            <div style={{ height: 7 }} />
            <SkeletonBar shimmer width={(width * 2) / 3} />
            <div style={{ height: 8 }} />
            <SkeletonBar shimmer width={width - 20} />
            <div style={{ height: 8 }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** 200 high, with 55 stripes spread evenly from top to bottom. */
export function StripedPlaceholder({
  stripeWidth,
  stripeHeight,
  stripeColor,
}: {
  stripeWidth: number | string;
  stripeHeight: number;
  stripeColor: string;
}) {
  return (
    <div
      style={{
        height: 200,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      {Array.from({ length: 55 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the stripes have no identity but their place
          key={i}
          style={{ width: stripeWidth, height: stripeHeight, background: stripeColor }}
        />
      ))}
    </div>
  );
}

/** A bordered box with rounded corners around a centred child. */
export function CardBox({
  children,
  padding,
  margin,
  background = cssColor("colorWhiteBg"),
}: {
  children: ReactNode;
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  background?: string;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding,
        margin,
        background,
        border: "0.5px solid rgba(0, 0, 0, 0.12)",
        borderRadius: scaleSize(12),
      }}
    >
      {children}
    </div>
  );
}

/** The "selected" badge on featured items. */
export function FeaturedBadge() {
  return (
    <span
      style={{
        ...textStyle(12, cssColor("white")),
        padding: `${scaleSize(2)}px ${scaleSize(8)}px`,
      }}
      className="ds-featured-badge"
    >
      {translate("selected")}
    </span>
  );
}

/** A white box with a thin border holding a grey message. */
export function BorderedMessageBox({ text }: { text: string }) {
  return (
    <div
      style={{
        background: cssColor("colorWhiteBg"),
        borderRadius: 10,
        border: "1px solid rgba(0, 0, 0, 0.08)",
        padding: 12,
        maxWidth: "calc(100vw - 48px)",
        boxSizing: "border-box",
        ...textStyle(15, cssColor("color737373")),
      }}
    >
      {text}
    </div>
  );
}

export type AppearStyle = "fade" | "fadeBlur";

/**
 * Shows `children` at the opacity of `value` (0 to 1); with "fadeBlur" what lies behind is
 * blurred by twice the value as well.
 */
export function FadeBlurTransition({
  children,
  value,
  appearStyle = "fade",
}: {
  children: ReactNode;
  value: number;
  appearStyle?: AppearStyle;
}) {
  if (appearStyle === "fade") return <div style={{ opacity: value }}>{children}</div>;
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          backdropFilter: `blur(${2 * value}px)`,
          WebkitBackdropFilter: `blur(${2 * value}px)`,
        }}
      />
      <div style={{ position: "relative", opacity: value }}>{children}</div>
    </div>
  );
}
