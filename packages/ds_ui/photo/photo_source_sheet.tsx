import type { PhotoPicker, PickedPhoto } from "@platform/photo_picker/photo_picker";
import { translate } from "@services/i18n/translate";
import { useDialogClose } from "../dialog/dialog_scope";
import { showPopupRoute } from "../dialog/show_dialog";
import { assetIcon } from "../style/asset_icon";
import styles from "./photo_source_sheet.module.css";

/** 1: take a photo; 0: choose from the album. */
export type PhotoSource = 0 | 1;

/** The sheet that asks where a picture comes from; its result is 1, 0, or none when cancelled. */
export function PhotoSourceSheet() {
  const close = useDialogClose();
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        <button type="button" className={styles.row} onClick={() => close(1)}>
          {assetIcon("assets/images/home/ic_home_camera.svg", { width: 20 })}
          {translate("dsUiShoot")}
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.row} onClick={() => close(0)}>
          {assetIcon("assets/images/home/ic_home_gallery.svg", { width: 20 })}
          {translate("dsUiAlbum")}
        </button>
      </div>
      <div className={styles.gap} />
      <button type="button" onClick={() => close()} className={`${styles.row} ${styles.cancel}`}>
        {translate("cancel")}
      </button>
    </div>
  );
}

/** Shows the photo source sheet; null when it is cancelled or dismissed. */
export function showPhotoSourceSheet(): Promise<PhotoSource | null> {
  return showPopupRoute<PhotoSource>(<PhotoSourceSheet />);
}

let picker: PhotoPicker | null = null;

/** Start-up hands in the platform's camera and album. */
export function initPhotoPicker(next: PhotoPicker): void {
  picker = next;
}

/** Asks for the source, then takes or chooses one picture; null when the user backs out. */
export async function pickPhotoWithSheet(): Promise<PickedPhoto | null> {
  const source = await showPhotoSourceSheet();
  if (source === null || !picker) return null;
  if (source === 1) return picker.takePhoto();
  const [photo] = await picker.pickFromAlbum();
  return photo ?? null;
}
