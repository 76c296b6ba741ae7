import type { CSSProperties, ReactNode } from "react";
import { classNames } from "../shared/class_names";
import styles from "./frosted_panel.module.css";

export type FrostedPanelProps = {
  children: ReactNode;
  /** The caller's own static rules (a CSS module's class): its background, corners, padding. */
  className?: string;
  /** Values computed at run time; each given one wins over the class. */
  width?: number | string;
  height?: number | string;
  /** CSS padding of the content. */
  padding?: string;
  background?: string;
  /** Blur of what lies behind, in pixels; 6 when not given. */
  sigma?: number;
  /** Corner radius, in pixels; square when not given. */
  radius?: number;
  style?: CSSProperties;
};

/** A panel through which the page behind shows blurred. */
export function FrostedPanel({
  children,
  className,
  width,
  height,
  padding,
  background,
  sigma,
  radius,
  style,
}: FrostedPanelProps) {
  const blur = sigma === undefined ? undefined : `blur(${sigma}px)`;
  return (
    <div
      className={classNames(styles.panel, className)}
      style={{
        width,
        height,
        padding,
        background,
        borderRadius: radius,
        backdropFilter: blur,
        WebkitBackdropFilter: blur,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
