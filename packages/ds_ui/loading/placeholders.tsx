import { translate } from "@services/i18n/translate";
import type { CSSProperties, ReactNode } from "react";
import { contextScreenWidth } from "../scale/screen_scale";
import "./loading.css";
import styles from "./placeholders.module.css";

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
      className={`${styles.bar} ${shimmer ? "ds-shimmer" : styles.solidBar}`}
      style={{ width }}
    />
  );
}

/** A shimmering placeholder list of `groups` groups of three bars. */
export function SkeletonList({ groups }: { groups: number }) {
  const width = contextScreenWidth();
  return (
    <div aria-busy="true" data-skeleton-groups={groups} className={styles.skeletonList}>
      <div>
        {Array.from({ length: Math.max(0, groups) }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder groups have no identity but their place
          <div key={i} data-skeleton-group="">
            <div className={styles.gap16} />
            <SkeletonBar shimmer width={width / 3} />
            <div className={styles.gap7} />
            <SkeletonBar shimmer width={(width * 2) / 3} />
            <div className={styles.gap8} />
            <SkeletonBar shimmer width={width - 20} />
            <div className={styles.gap8} />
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
    <div className={styles.stripes}>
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

/** A bordered box with rounded corners around a centred child, white unless `background` is given. */
export function CardBox({
  children,
  padding,
  margin,
  background,
}: {
  children: ReactNode;
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  background?: string;
}) {
  return (
    <div className={styles.cardBox} style={{ padding, margin, background }}>
      {children}
    </div>
  );
}

/** The "selected" badge on featured items. */
export function FeaturedBadge() {
  return (
    <span className={`${styles.featuredBadge} ds-featured-badge`}>{translate("selected")}</span>
  );
}

/** A white box with a thin border holding a grey message. */
export function BorderedMessageBox({ text }: { text: string }) {
  return <div className={styles.messageBox}>{text}</div>;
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
    <div className={styles.blurFrame}>
      <div
        className={styles.blurLayer}
        style={{
          backdropFilter: `blur(${2 * value}px)`,
          WebkitBackdropFilter: `blur(${2 * value}px)`,
        }}
      />
      <div className={styles.blurContent} style={{ opacity: value }}>
        {children}
      </div>
    </div>
  );
}
