import { type CSSProperties, memo } from "react";
import { scaleSize } from "../scale/screen_scale";
import { classNames } from "../shared/class_names";
import styles from "./asset_icon.module.css";
import { assetUrl } from "./asset_url";

export type AssetFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export type AssetIconOptions = {
  /** Paints the picture's shape in this colour. */
  color?: string;
  /** Design sizes; the height defaults to the width. */
  width?: number;
  height?: number;
  fit?: AssetFit;
  /** Read out instead of hiding the picture from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
};

/** Whether the path names an SVG picture: its last dot-separated part is "svg". */
export function isSvgPath(path: string): boolean {
  return path.split(".").at(-1)?.toLowerCase() === "svg";
}

/** An SVG or bitmap asset of the app at a size and, when given, in one colour. */
export function assetIcon(path: string, options: AssetIconOptions = {}) {
  return <AssetIcon path={path} {...options} />;
}

/** Drawn again only when its props change: most icons sit in rows that rebuild for their text. */
export const AssetIcon = memo(function AssetIcon({
  path,
  color,
  width,
  height,
  fit = "contain",
  label,
  className,
  style,
}: AssetIconOptions & { path: string }) {
  const w = width === undefined ? undefined : scaleSize(width);
  const h = height === undefined ? w : scaleSize(height);
  const url = assetUrl(path);
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  const kind = isSvgPath(path) ? "svg" : "bitmap";
  if (color) {
    // A tint keeps the picture's shape and paints it in the colour.
    const mask = `url("${url}") center / ${fit === "fill" ? "100% 100%" : fit} no-repeat`;
    return (
      <span
        {...a11y}
        data-asset={path}
        data-kind={kind}
        className={classNames(styles.tinted, className)}
        style={{
          width: w,
          height: h,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={label ?? ""}
      aria-hidden={label ? undefined : true}
      data-asset={path}
      data-kind={kind}
      className={classNames(styles.picture, className)}
      draggable={false}
      style={{ width: w, height: h, objectFit: fit, ...style }}
    />
  );
});
