/*
 * Supplies the picture menu with text recognition, gallery saving, permission, dialogs and toasts.
 * The recognizer and the gallery saver come from one platform object, fetched when the
 * dependencies are built.
 */
import { LoadingDialog, pushNamedRoute, showToast } from "@ds_ui";
import { LocalMedia } from "@platform/local_media/local_media";
import { translate } from "@services/i18n/translate";
import { Permission } from "@services/permission/permission";
import { noteMediaPlatform } from "./note_media_platform";
import type { PictureMenuDeps } from "./picture_menu";

/**
 * Re-encodes by drawing the decoded picture on an off-screen canvas of the same size, so the pixel
 * dimensions are kept. A picture that cannot be decoded rejects instead of giving null.
 */
async function toPng(picture: Blob): Promise<Blob | null> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: "image/png" });
  } finally {
    // Frees the decoded pixels whether the encoding succeeds or throws.
    bitmap.close();
  }
}

/** The picture menu's rows as the app runs them, given the page's delete question. */
export function defaultPictureMenuDeps(
  confirmDelete: PictureMenuDeps["confirmDelete"],
): PictureMenuDeps {
  const platform = noteMediaPlatform();
  return {
    showLoading: () => LoadingDialog.show(),
    closeLoading: () => LoadingDialog.hide(),
    openTextPage: (text) => void pushNamedRoute("/TextIntroductionPage", { arguments: text }),
    toast: (key) => showToast(translate(key)),
    confirmDelete,
    requestPhotos: () => Permission.request("photos"),
    recognize: (picture) => platform.textRecognizer.recognize(picture),
    closeRecognizer: () => platform.textRecognizer.close(),
    toPng,
    saveToGallery: (png, name) => platform.gallerySaver.saveImage(png, name),
    // A path that is not in the store gives null without a read.
    readDownload: async (path) => ((await LocalMedia.exists(path)) ? LocalMedia.get(path) : null),
  };
}
