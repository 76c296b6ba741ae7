import { ImageLoader, scaleSize } from "@ds_ui";
import { storageFileUrl } from "@services/download/storage_file_url";
import styles from "./profile_avatar.module.css";

export const DEFAULT_AVATAR = "assets/images/me/ic_default_avatar.png";

function AvatarImage({ side, url }: { side: number; url: string }) {
  const source = url === "" ? DEFAULT_AVATAR : storageFileUrl(url, { thumb: true });
  return (
    <ImageLoader
      source={source}
      width={side}
      height={side}
      placeholderAssetPath={DEFAULT_AVATAR}
      errorAssetPath={DEFAULT_AVATAR}
      shapeKind={1}
      radius={side / 2}
    />
  );
}

/** The profile row's avatar: the picture's thumbnail in a white ring; the default without one. */
export function ProfileAvatar({ side, url }: { side: number; url: string }) {
  const px = scaleSize(side);
  return (
    <span className={styles.stack} style={{ width: px, height: px + scaleSize(8) }}>
      <AvatarImage side={px} url={url} />
      <span className={`${styles.ring} ${styles.profileRing}`} style={{ width: px, height: px }} />
    </span>
  );
}

/** The side menu's avatar: the same picture in a ring of the given colour and width. */
export function RingAvatar({
  side,
  url = "",
  ringColor = "transparent",
  ringWidth = 0,
}: {
  side: number;
  url?: string;
  ringColor?: string;
  ringWidth?: number;
}) {
  const px = scaleSize(side);
  return (
    <span className={styles.stack} style={{ width: px, height: px }}>
      <AvatarImage side={px} url={url} />
      <span
        className={styles.ring}
        style={{ width: px, height: px, borderWidth: ringWidth, borderColor: ringColor }}
      />
    </span>
  );
}
