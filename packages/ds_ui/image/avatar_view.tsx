import { storageFileUrl } from "@services/download/storage_file_url";
import styles from "./avatar_view.module.css";
import { ImageLoader } from "./image_loader";

export const DEFAULT_AVATAR = "assets/images/me/ic_default_avatar.png";

/**
 * A round avatar of `size` pixels from the picture's thumbnail, with a ring of the given colour
 * and width; the default picture while loading, on error and without an address.
 */
export function AvatarView({
  size,
  url,
  borderColor = "transparent",
  borderWidth = 0,
}: {
  size: number;
  url: string;
  borderColor?: string;
  borderWidth?: number;
}) {
  const source = url === "" ? DEFAULT_AVATAR : storageFileUrl(url, { thumb: true });
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, border: `${borderWidth}px solid ${borderColor}` }}
    >
      <ImageLoader
        source={source}
        width={size - 2 * borderWidth}
        height={size - 2 * borderWidth}
        placeholderAssetPath={DEFAULT_AVATAR}
        errorAssetPath={DEFAULT_AVATAR}
        shapeKind={1}
        radius={size / 2}
      />
    </span>
  );
}
