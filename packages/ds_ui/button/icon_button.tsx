import type { CSSProperties } from "react";
import { classNames } from "../shared/class_names";
import { type AssetFit, assetIcon } from "../style/asset_icon";
import styles from "./icon_button.module.css";

export type IconButtonProps = {
  /** What assistive technology reads, and what tests find the button by. */
  label: string;
  /** The picture's asset path and design size; the height defaults to the width. */
  icon: string;
  width: number;
  height?: number;
  fit?: AssetFit;
  /** Paints the picture's shape in this colour. */
  tint?: string;
  onTap: () => void;
  /** Keeps the picture in the middle of a button sized by `style`. */
  centred?: boolean;
  /** A dark picture on the page background: drawn inverted, so light, under the dark theme. */
  invertsInDark?: boolean;
  /**
   * The caller's own static rules (a CSS module's class): where the button sits, its size, the
   * padding that widens its tap area. They win over the button's own reset.
   */
  className?: string;
  /** Values computed at run time. */
  style?: CSSProperties;
};

/** A picture that acts as a button: no frame, no background, nothing but the picture. */
export function IconButton({
  label,
  icon,
  width,
  height,
  fit,
  tint,
  onTap,
  centred = false,
  invertsInDark = false,
  className,
  style,
}: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={classNames(
        styles.iconButton,
        centred && styles.centred,
        invertsInDark && styles.darkInverts,
        className,
      )}
      style={style}
      onClick={() => onTap()}
    >
      {assetIcon(icon, { width, height, fit, color: tint })}
    </button>
  );
}
