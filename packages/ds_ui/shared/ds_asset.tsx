import type { CSSProperties } from "react";

// Every picture under assets/images, by its path from the repository root.
const URLS = import.meta.glob("/assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

/** URL of an app asset such as "assets/images/home/ic_close_dialog.svg"; undefined when none. */
export function assetUrl(path: string): string | undefined {
  return URLS[`/${path.replace(/^\/+/, "")}`];
}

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

/** An asset picture at a size; a vector picture can be tinted. */
export function AssetPicture({ path, width, height, color, fit, alt = "" }: IconProps) {
  const url = assetUrl(path);
  const w = width;
  const h = height ?? width;
  const box: CSSProperties = { width: w, height: h, display: "block", flexShrink: 0 };
  if (!url) return <span aria-hidden style={box} />;
  if (color && path.endsWith(".svg")) {
    const mask = `url("${url}") center / contain no-repeat`;
    const style = { ...box, background: color, mask, WebkitMask: mask };
    if (!alt) return <span aria-hidden style={style} />;
    return <span role="img" aria-label={alt} style={style} />;
  }
  return <img src={url} alt={alt} style={{ ...box, objectFit: fit }} draggable={false} />;
}
