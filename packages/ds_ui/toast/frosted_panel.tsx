import type { CSSProperties, ReactNode } from "react";

export type FrostedPanelProps = {
  children: ReactNode;
  width?: number | string;
  height?: number | string;
  /** CSS padding of the content. */
  padding?: string;
  background?: string;
  /** Blur of what lies behind, in pixels. */
  sigma?: number;
  radius?: number;
  style?: CSSProperties;
};

/** A panel through which the page behind shows blurred. */
export function FrostedPanel({
  children,
  width,
  height,
  padding,
  background,
  sigma = 6,
  radius = 0,
  style,
}: FrostedPanelProps) {
  return (
    <div
      style={{
        width,
        height,
        padding,
        background,
        borderRadius: radius,
        overflow: "hidden",
        backdropFilter: `blur(${sigma}px)`,
        WebkitBackdropFilter: `blur(${sigma}px)`,
        transition: "border-radius 200ms, width 200ms, height 200ms",
        boxSizing: "border-box",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
