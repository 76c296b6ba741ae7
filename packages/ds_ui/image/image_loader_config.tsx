import { translate } from "@services/i18n/translate";
import type { CSSProperties, ReactNode } from "react";
import { scaleSize } from "../scale/screen_scale";
import { AssetPicture } from "../shared/ds_asset";
import styles from "./image_loader.module.css";

export const IMAGE_ERROR_ASSET = "assets/images/course/ic_image_error.png";

/** The app-wide default views of the image loader: placeholder and error views. */
export class ImageLoaderConfig {
  /** Shown while a network picture loads: an empty box of the picture's size. */
  placeholder(width?: number, height?: number): ReactNode {
    return <span aria-hidden className={styles.block} style={{ width, height }} />;
  }

  /** A grey box with the broken-picture icon at two thirds of its shorter side (60 when sizeless). */
  errorPlaceholderView(width?: number, height?: number): ReactNode {
    const side = (Math.min(width ?? 0, height ?? 0) * 2) / 3 || scaleSize(60);
    return (
      <span
        role="img"
        aria-label={translate("dsUiImageLoadFailed")}
        className={styles.errorBox}
        style={{ width, height }}
      >
        <AssetPicture path={IMAGE_ERROR_ASSET} width={side} />
      </span>
    );
  }

  /** A light-grey circle of diameter 2r with the given border, empty inside. */
  circlePlaceholderView(radius: number, borderWidth: number, borderColor: string): ReactNode {
    return (
      <span
        aria-hidden
        className={styles.placeholderCircle}
        style={circleStyle(radius, borderWidth, borderColor)}
      />
    );
  }

  /** The placeholder circle with a grey square of four thirds of r in its centre. */
  circleErrorView(radius: number, borderWidth: number, borderColor: string): ReactNode {
    const side = (radius * 4) / 3;
    return (
      <span
        role="img"
        aria-label={translate("dsUiImageLoadFailed")}
        className={styles.placeholderCircle}
        style={circleStyle(radius, borderWidth, borderColor)}
      >
        <span className={styles.errorMark} style={{ width: side, height: side }} />
      </span>
    );
  }
}

/** The circle's size and border, from the caller's radius and border. */
function circleStyle(radius: number, borderWidth: number, borderColor: string): CSSProperties {
  return {
    width: radius * 2,
    height: radius * 2,
    border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
  };
}

/** A fresh config with the default views; start-up hands it to `ImageLoader.init`. */
export const defaultImageLoaderConfig = (): ImageLoaderConfig => new ImageLoaderConfig();

let stored: ImageLoaderConfig | null = null;

export function storeImageLoaderConfig(config: ImageLoaderConfig | null): void {
  stored = config;
}

/** The config start-up stored, or null before `ImageLoader.init`. */
export function imageLoaderConfig(): ImageLoaderConfig | null {
  return stored;
}
