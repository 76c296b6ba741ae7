import type { CSSProperties } from "react";

import { assetUrl, hasAsset } from "../style/asset_url";
import styles from "./ds_asset.module.css";

type IconProps = {
  path: string;
  width?: number;
  /** The width when not given. */
  height?: number;
  /** Tints a vector picture with one colour. */
  color?: string;
  fit?: CSSProperties["objectFit"];
  alt?: string;
};

/** An asset picture at a size in pixels (not design units); a vector picture can be tinted. */
export function AssetPicture({ path, width, height, color, fit, alt = "" }: IconProps) {
  const url = hasAsset(path) ? assetUrl(path) : undefined;
  const w = width;
  const h = height ?? width;
  const box: CSSProperties = { width: w, height: h };
  if (!url) return <span aria-hidden className={styles.picture} style={box} />;
  if (color && path.endsWith(".svg")) {
    const mask = `url("${url}") center / contain no-repeat`;
    const style = { ...box, background: color, mask, WebkitMask: mask };
    if (!alt) return <span aria-hidden className={styles.picture} style={style} />;
    return <span role="img" aria-label={alt} className={styles.picture} style={style} />;
  }
  return (
    <img
      src={url}
      alt={alt}
      className={styles.picture}
      style={{ ...box, objectFit: fit }}
      draggable={false}
    />
  );
}
