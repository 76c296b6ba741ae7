/*
 * Turns a source string into a drawn picture, trying a network address first, then a file the app
 * holds, then an app asset. ImageSourceView settles sizes and fallback views, then hands over to
 * NetworkPicture or FilePicture, which hold the state of one source. Network pictures get a
 * drawable address from the shared cache and show the placeholder until it arrives. Both kinds end
 * in Picture, whose decode failure goes back up and swaps the picture for the error view.
 */
import { LocalMedia } from "@platform/local_media/local_media";
import { Log } from "@services/log/log";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { classNames } from "../shared/class_names";
import { AssetPicture } from "../shared/ds_asset";
import { hasAsset } from "../style/asset_url";
import { imageLoaderConfig } from "./image_loader_config";
import { imageCacheKeyFor, isNetworkPath, localFileExists } from "./image_paths";
import styles from "./image_source_view.module.css";
import { loadNetworkImage, memoryImageUrl } from "./network_image_cache";

export type ImageFit = NonNullable<CSSProperties["objectFit"]>;
export type PlaceholderBuilder = (source: string) => ReactNode;
/** `error` is what failed; for a missing file it is a callback that gives an empty box. */
export type ErrorBuilder = (source: string, error: unknown) => ReactNode;

export type ImageSourceProps = {
  source: string;
  placeholderBuilder?: PlaceholderBuilder;
  errorBuilder?: ErrorBuilder;
  fit?: ImageFit;
  width?: number;
  height?: number;
  placeholderAssetPath?: string;
  errorAssetPath?: string;
  /** Fade of a loaded network picture, in ms. */
  fadeMs?: number;
  /** Draws the loaded picture instead of a plain <img> (the circle avatar does). */
  frame?: (picture: ReactNode) => ReactNode;
};

/**
 * The url of a loaded picture may be an object URL or the original address, which the cache
 * returns when the page may not read the response.
 */
type Load =
  { state: "loading" } | { state: "loaded"; url: string } | { state: "error"; error: unknown };

function useNetworkPicture(source: string, cacheKey: string | undefined): Load {
  // Reading the memory cache during the first render lets a known picture appear at once, without
  // a flash of the placeholder. This initial value is not computed again for a new source, so the
  // caller has to remount with a key.
  const [load, setLoad] = useState<Load>(() => {
    const known = memoryImageUrl(source, cacheKey);
    return known ? { state: "loaded", url: known } : { state: "loading" };
  });
  useEffect(() => {
    let live = true;
    loadNetworkImage(source, cacheKey).then(
      (url) => live && setLoad({ state: "loaded", url }),
      (error: unknown) => live && setLoad({ state: "error", error }),
    );
    // A result that arrives after unmount or a source change is dropped. The download itself is
    // not cancelled and can still fill the cache.
    return () => {
      live = false;
    };
  }, [source, cacheKey]);
  return load;
}

const emptyBox = () => null;

function Picture(props: {
  url: string;
  w?: number;
  h?: number;
  fit: ImageFit;
  fadeMs: number;
  onError(error: unknown): void;
}) {
  // Without a fade the picture is visible from the start; otherwise it keeps the unseen style
  // until the browser reports it loaded.
  const [shown, setShown] = useState(props.fadeMs === 0);
  return (
    <img
      src={props.url}
      alt=""
      draggable={false}
      onLoad={() => setShown(true)}
      onError={() => props.onError(new Error("image decode failed"))}
      className={classNames(styles.picture, !shown && styles.unseen)}
      style={{
        width: props.w,
        height: props.h,
        objectFit: props.fit,
        transition: props.fadeMs > 0 ? `opacity ${props.fadeMs}ms` : undefined,
      }}
    />
  );
}

/** The picture of a source: a network address, a file the app holds, or an asset. */
export function ImageSourceView(props: ImageSourceProps) {
  const { source, fit = "cover", placeholderAssetPath, errorAssetPath, fadeMs = 0 } = props;
  // One given side serves for both, so a height of 40 alone gives 40 by 40; with neither, both
  // stay undefined.
  const w = props.width ?? props.height;
  const h = props.height ?? props.width;
  const config = imageLoaderConfig();
  if (!config) Log.print("you are supported to use ImageLoader.init(ImageLoaderConfig)");
  // With neither a builder nor a stored config this stays undefined, and a failed picture draws
  // nothing.
  const errorBuilder: ErrorBuilder | undefined =
    props.errorBuilder ?? (config ? () => config.errorPlaceholderView(w, h) : undefined);
  const placeholderBuilder: PlaceholderBuilder | undefined =
    props.placeholderBuilder ?? (config ? () => config.placeholder(w, h) : undefined);
  const frame = props.frame ?? ((picture: ReactNode) => picture);
  const asset = (path: string) => <AssetPicture path={path} width={w} height={h} fit={fit} />;

  // The key on the source forces a fresh component for each address, which resets the load state
  // and any earlier decode error. Here the asset paths win over the builders.
  if (isNetworkPath(source)) {
    return (
      <NetworkPicture
        key={source}
        source={source}
        w={w}
        h={h}
        fit={fit}
        fadeMs={fadeMs}
        frame={frame}
        placeholder={() =>
          placeholderAssetPath ? asset(placeholderAssetPath) : placeholderBuilder?.(source)
        }
        error={(error) => (errorAssetPath ? asset(errorAssetPath) : errorBuilder?.(source, error))}
      />
    );
  }
  // For a held file the caller's errorBuilder comes before the error asset, and the config's error
  // view is not used.
  if (localFileExists(source)) {
    return (
      <FilePicture
        key={source}
        url={LocalMedia.urlFor(source) ?? ""}
        w={w}
        h={h}
        fit={fit}
        frame={frame}
        error={(error) =>
          props.errorBuilder
            ? props.errorBuilder(source, error)
            : errorAssetPath
              ? asset(errorAssetPath)
              : null
        }
      />
    );
  }
  // The result skips frame, so a caller that wants a shaped error view must shape it in its
  // builder.
  if (!errorAssetPath) return <>{errorBuilder?.(source, emptyBox)}</>;
  // with an error asset, a source that is not a file or address is taken for an app asset
  return frame(asset(source !== "" && hasAsset(source) ? source : errorAssetPath));
}

function NetworkPicture(props: {
  source: string;
  w?: number;
  h?: number;
  fit: ImageFit;
  fadeMs: number;
  frame: (picture: ReactNode) => ReactNode;
  placeholder: () => ReactNode;
  error: (error: unknown) => ReactNode;
}) {
  // A path such as "frontend/a.png?x=1" gives the key "frontend/a.png", so a changed query still
  // finds the same entry. Without a "?" there is no key, and the cache uses the whole address.
  const load = useNetworkPicture(props.source, imageCacheKeyFor(props.source));
  // Fetching can succeed and decoding still fail, so that failure is kept apart from the load
  // state. Picture reports an Error object, which passes the truthiness test below and is stored
  // as it is, whereas React would call a function as an updater.
  const [decodeError, setDecodeError] = useState<unknown>(null);
  if (load.state === "error" || decodeError)
    return <>{props.error(decodeError ?? (load as { error: unknown }).error)}</>;
  if (load.state === "loading") return <>{props.placeholder()}</>;
  return (
    <>
      {props.frame(
        <Picture
          url={load.url}
          w={props.w}
          h={props.h}
          fit={props.fit}
          fadeMs={props.fadeMs}
          onError={setDecodeError}
        />,
      )}
    </>
  );
}

/**
 * The file's address is known at once, so there is no loading state, placeholder or fade.
 */
function FilePicture(props: {
  url: string;
  w?: number;
  h?: number;
  fit: ImageFit;
  frame: (picture: ReactNode) => ReactNode;
  error: (error: unknown) => ReactNode;
}) {
  // Once set, the error stays until a different source remounts the component through its key.
  const [error, setError] = useState<unknown>(null);
  if (error) return <>{props.error(error)}</>;
  return (
    <>
      {props.frame(
        <Picture
          url={props.url}
          w={props.w}
          h={props.h}
          fit={props.fit}
          fadeMs={0}
          onError={setError}
        />,
      )}
    </>
  );
}
