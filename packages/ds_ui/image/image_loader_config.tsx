import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { scaleSize } from "../scale/screen_scale";
import { AssetPicture } from "../shared/ds_asset";
import { cssColor } from "../theme/theme_color";

export const IMAGE_ERROR_ASSET = "assets/images/course/ic_image_error.png";

/** The app-wide default views of the image loader: placeholder and error views. */
export class ImageLoaderConfig {
  /** Shown while a network picture loads: an empty box of the picture's size. */
  placeholder(width?: number, height?: number): ReactNode {
    return <span aria-hidden style={{ display: "block", width, height }} />;
  }

  /** A grey box with the broken-picture icon at two thirds of its shorter side (60 when sizeless). */
  errorPlaceholderView(width?: number, height?: number): ReactNode {
    const side = (Math.min(width ?? 0, height ?? 0) * 2) / 3 || scaleSize(60);
    return (
      <span
        role="img"
        aria-label={translate("dsUiImageLoadFailed")}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width,
          height,
          background: cssColor("colorD8D8D8"),
        }}
      >
        <AssetPicture path={IMAGE_ERROR_ASSET} width={side} />
      </span>
    );
  }

  /** A light-grey circle of diameter 2r with the given border, empty inside. */
  circlePlaceholderView(radius: number, borderWidth: number, borderColor: string): ReactNode {
    return <span aria-hidden style={circleStyle(radius, borderWidth, borderColor)} />;
  }

  /** The placeholder circle with a grey square of four thirds of r in its centre. */
  circleErrorView(radius: number, borderWidth: number, borderColor: string): ReactNode {
    const side = (radius * 4) / 3;
    return (
      <span
        role="img"
        aria-label={translate("dsUiImageLoadFailed")}
        style={circleStyle(radius, borderWidth, borderColor)}
      >
        <span style={{ width: side, height: side, background: cssColor("color9E9E9E") }} />
      </span>
    );
  }
}

function circleStyle(radius: number, borderWidth: number, borderColor: string) {
  return {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box" as const,
    width: radius * 2,
    height: radius * 2,
    borderRadius: "50%",
    background: cssColor("colorF3F3F3"),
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
