import { translate, translateWithArgs } from "@services/i18n/translate";
import { SpinLoading } from "antd-mobile";
import { useEffect, useState } from "react";
import type { ObservableList } from "../state/observable";
import { useObservable } from "../state/use_observable";
import styles from "./photo_grid.module.css";

/** One picture of the album the grid shows. */
export type PhotoAsset = {
  id: string;
  /** A picture scaled to cover width × height; null when it has none. */
  thumbnail(width: number, height: number): Promise<Blob | null>;
};

/** What the grid needs of the avatar picker's controller. */
export type PhotoGridController = {
  assets: ObservableList<PhotoAsset>;
  /** Resolves the asset's file, makes it a JPEG and closes the page with it. */
  choose(asset: PhotoAsset): void;
};

function PhotoCell({ asset, onTap }: { asset: PhotoAsset; onTap(): void }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    void asset.thumbnail(500, 500).then((blob) => {
      if (!live || !blob) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return (
    <button
      type="button"
      aria-label={translateWithArgs("dsUiPhotoCell", [asset.id])}
      onClick={onTap}
      className={styles.cell}
    >
      {url ? <img src={url} alt="" className={styles.picture} /> : null}
    </button>
  );
}

/** The avatar picker's body: the album's pictures three to a row. */
export function PhotoGridBody({ controller }: { controller: PhotoGridController }) {
  const assets = useObservable(controller.assets);
  if (assets.length === 0) {
    return (
      <div className={styles.waiting}>
        <SpinLoading aria-label={translate("loading")} />
      </div>
    );
  }
  return (
    <div className={styles.grid}>
      {assets.map((asset) => (
        <PhotoCell key={asset.id} asset={asset} onTap={() => controller.choose(asset)} />
      ))}
    </div>
  );
}

/** Title of the avatar picker page. */
export function PhotoGridTitle() {
  return <h1 className={styles.title}>{translate("Select photo")}</h1>;
}
