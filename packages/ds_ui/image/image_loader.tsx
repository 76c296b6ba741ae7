/*
 * Draws one picture in one of three shapes and leaves the loading to ImageSourceView.
 * ImageLoaderView picks the branch from shapeKind, and the circle and rounded helpers preset that
 * kind and pass the other props on. A circle with a radius builds its own placeholder, error view
 * and border and passes them down as builders and a frame; the other shapes only clip what
 * ImageSourceView returns. The default views come from the config stored by init, so init has to
 * run before the first picture renders.
 */
import { Log } from "@services/log/log";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { AssetPicture } from "../shared/ds_asset";
import { cssColor } from "../theme/theme_color";
import { useThemedAssetPath } from "../theme/use_dark_mode";
import styles from "./image_loader.module.css";
import {
  type ImageLoaderConfig,
  imageLoaderConfig,
  storeImageLoaderConfig,
} from "./image_loader_config";
import { isNetworkPath, localFileExists } from "./image_paths";
import {
  type ErrorBuilder,
  type ImageFit,
  ImageSourceView,
  type PlaceholderBuilder,
} from "./image_source_view";

/** 0 plain, 1 circle, 2 rounded; any other kind shows an empty box. */
export type ImageShapeKind = number;

export type ImageLoaderProps = {
  source: string;
  placeholderBuilder?: PlaceholderBuilder;
  errorBuilder?: ErrorBuilder;
  fit?: ImageFit;
  width?: number;
  height?: number;
  shapeKind?: ImageShapeKind;
  radius?: number;
  /** Per-corner radii of the rounded kind (CSS order: top-left, top-right, bottom-right, bottom-left). */
  borderRadius?: [number, number, number, number];
  borderWidth?: number;
  borderColor?: string;
  /**
   * Only a circle with a non-zero radius reads the two asset paths, and there each one wins over
   * the matching builder.
   */
  placeholderAssetPath?: string;
  errorAssetPath?: string;
};

type CircleProps = Pick<
  ImageLoaderProps,
  | "source"
  | "width"
  | "height"
  | "radius"
  | "borderWidth"
  | "placeholderAssetPath"
  | "errorAssetPath"
>;
type RoundedProps = Pick<
  ImageLoaderProps,
  "source" | "errorBuilder" | "borderRadius" | "radius" | "fit" | "width" | "height"
>;

function ImageLoaderView(props: ImageLoaderProps) {
  Log.print(`image url:${props.source}`);
  const kind = props.shapeKind ?? 0;
  const fit = props.fit ?? "cover";
  if (kind === 0) {
    return (
      <ImageSourceView
        source={props.source}
        placeholderBuilder={props.placeholderBuilder}
        errorBuilder={props.errorBuilder}
        fit={fit}
        width={props.width}
        height={props.height}
      />
    );
  }
  if (kind === 1) {
    const radius = props.radius ?? 0;
    // A radius of 24 gives a fixed 48 px avatar. A missing or zero radius means the size is
    // unknown here, so it has to be measured from the layout.
    if (radius !== 0) return <CircleImageView {...props} radius={radius} />;
    return <ParentSizedCircle {...props} />;
  }
  if (kind === 2) {
    // borderRadius replaces radius for all four corners; the two are not combined.
    const [tl, tr, br, bl] = props.borderRadius ?? [
      props.radius ?? 0,
      props.radius ?? 0,
      props.radius ?? 0,
      props.radius ?? 0,
    ];
    // A missing side copies the other one, so a width of 80 alone gives an 80 by 80 box. The clip
    // and the picture must share these values, or the rounded corners would not meet the picture's
    // edges.
    const w = props.width ?? props.height;
    const h = props.height ?? props.width;
    return (
      <span
        className={styles.clip}
        style={{ width: w, height: h, borderRadius: `${tl}px ${tr}px ${br}px ${bl}px` }}
      >
        <ImageSourceView
          source={props.source}
          errorBuilder={props.errorBuilder}
          fit={fit}
          width={w}
          height={h}
        />
      </span>
    );
  }
  return <span className={styles.block} />;
}

/** Without a radius the circle fills the shorter side of the space its parent allows. */
function ParentSizedCircle(props: ImageLoaderProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [side, setSide] = useState(0);
  // A layout effect measures before the browser paints, so the first render with side 0, which
  // draws no picture, is not seen. A box of 120 by 80 gives side 80; a box with no height yet
  // gives its width, 120.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const read = () => {
      const { width, height } = node.getBoundingClientRect();
      setSide(height > 0 ? Math.min(width, height) : width);
    };
    read();
    // The observer repeats the measurement when the box changes size, and disconnecting it on
    // unmount stops updates to a removed component.
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  // An explicit height replaces only the vertical side; the width stays the measured one.
  const height = props.height ?? side;
  return (
    <span ref={box} className={styles.fill}>
      {side > 0 ? (
        <span className={styles.circle} style={{ width: side, height }}>
          <ImageSourceView
            source={props.source}
            placeholderBuilder={props.placeholderBuilder}
            errorBuilder={props.errorBuilder}
            fit={props.fit ?? "cover"}
            width={side}
            height={height}
          />
        </span>
      ) : null}
    </span>
  );
}

/** Wraps a view in a circle with a border when a colour and a positive width are given. */
export function withCircleBorder(
  borderWidth: number | undefined,
  borderColor: string | undefined,
  view: ReactNode,
): ReactNode {
  // A width of zero returns the view itself with no wrapping element, so callers can pass their
  // border values without checking them first.
  if (!borderColor || !borderWidth || borderWidth <= 0) return view;
  return (
    <span className={styles.ring} style={{ border: `${borderWidth}px solid ${borderColor}` }}>
      {view}
    </span>
  );
}

function avatar(radius: number, content: ReactNode): ReactNode {
  return (
    <span className={styles.circle} style={{ width: radius * 2, height: radius * 2 }}>
      {content}
    </span>
  );
}

/** A circle avatar of radius r: placeholder, error view and picture all in the circle. */
function CircleImageView(props: ImageLoaderProps & { radius: number }) {
  const { source, radius: r, placeholderAssetPath, errorAssetPath } = props;
  const b = props.borderWidth ?? 0;
  // White is only the fallback colour; with the default border width of 0 no ring is drawn at all.
  const c = props.borderColor ?? cssColor("white");
  const config: ImageLoaderConfig | null = imageLoaderConfig();
  // The radius alone sets the size: the fit, width and height props have no effect on this kind of
  // circle.
  const d = r * 2;
  const assetAvatar = (path: string) =>
    withCircleBorder(
      b,
      c,
      avatar(r, <AssetPicture path={path} width={d} height={d} fit="cover" />),
    );
  // The order is asset, then the caller's builder, then the config's view. A builder that returns
  // null also falls through to the config, and without a stored config nothing is drawn.
  const placeholder = () =>
    placeholderAssetPath
      ? assetAvatar(placeholderAssetPath)
      : (props.placeholderBuilder?.(source) ?? config?.circlePlaceholderView(r, b, c));
  const error = (cause: unknown) =>
    errorAssetPath
      ? assetAvatar(errorAssetPath)
      : (props.errorBuilder?.(source, cause) ?? config?.circleErrorView(r, b, c));
  // The builders passed here already carry circle and border, while the loaded picture gets them
  // through frame. ImageSourceView does not put its error or placeholder views through frame, so
  // they are not ringed twice.
  if (isNetworkPath(source) || localFileExists(source)) {
    return (
      <ImageSourceView
        source={source}
        width={d}
        height={d}
        fit="cover"
        fadeMs={isNetworkPath(source) ? 10 : 0}
        placeholderBuilder={placeholder}
        errorBuilder={(_s, cause) => error(cause)}
        frame={(picture) => withCircleBorder(b, c, avatar(r, picture))}
      />
    );
  }
  // Without an error asset, a source that is neither an address nor a held file ends in the error
  // view, even if it names an app asset. The builder receives a callback as its cause, as
  // ErrorBuilder describes for a missing file.
  if (!errorAssetPath) return <>{props.errorBuilder?.(source, () => null) ?? error(null)}</>;
  return <>{assetAvatar(source !== "" ? source : errorAssetPath)}</>;
}

/**
 * The design-system picture: a network address, a file the app holds or an app asset, plain,
 * as a circle or with rounded corners, with placeholder and error views.
 */
export const ImageLoader = Object.assign(ImageLoaderView, {
  /** Stores the app-wide default views; start-up calls it once before the first page. */
  init(config: ImageLoaderConfig): void {
    // The config sits in a plain module variable, so storing a new one does not redraw pictures
    // already on screen.
    storeImageLoaderConfig(config);
  },
  // The shape and border props come after the spread so that they win over the caller's. The
  // height fallback matters only without a radius, because a radius fixes both sides.
  circle(props: CircleProps) {
    return (
      <ImageLoaderView
        {...props}
        shapeKind={1}
        height={props.height ?? props.width}
        borderColor={cssColor("white")}
        borderWidth={props.borderWidth ?? 0}
      />
    );
  },
  rounded(props: RoundedProps) {
    return (
      <ImageLoaderView
        {...props}
        shapeKind={2}
        radius={props.radius ?? 0}
        fit={props.fit ?? "cover"}
      />
    );
  },
});

type NamedIconOptions = { color?: string; width?: number; height?: number };

/**
 * The theme lookup is a hook and needs a component to run in. Keeping it here lets namedIcon be an
 * ordinary function that can be called conditionally or in a loop.
 */
function NamedIcon({ path, options }: { path: string; options: NamedIconOptions }) {
  return (
    <AssetPicture
      path={useThemedAssetPath(path)}
      color={options.color}
      width={options.width}
      height={options.height}
    />
  );
}

/** A themed asset icon: a "dark"/"light" folder path follows the current theme. */
export function namedIcon(path: string, options: NamedIconOptions = {}) {
  return <NamedIcon path={path} options={options} />;
}
