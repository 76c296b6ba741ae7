import { assetUrl } from "@ds_ui";
import type { CSSProperties } from "react";

/** A picture that acts as a button, named for assistive technology by `label`. */
export function IconButton({
  label,
  icon,
  width,
  height = width,
  onTap,
  style,
}: {
  label: string;
  icon: string;
  width: number;
  height?: number;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 0, padding: 0, background: "transparent", lineHeight: 0, ...style }}
    >
      <img alt="" src={assetUrl(icon)} width={width} height={height} />
    </button>
  );
}
