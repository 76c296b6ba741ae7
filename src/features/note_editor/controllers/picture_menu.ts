import { DownloadManager } from "@services/download/download_manager";
import { Md5 } from "@services/util/md5";
import { readAppMedia } from "./note_media_files";

/** Height of one menu row, and the box's fixed extra height (these numbers are not scaled). */
const ROW_HEIGHT = 38;
const EXTRA_HEIGHT = 8.5 + 16;
/** Room kept free below a menu that opens downwards. */
const BOTTOM_MARGIN = 44;

export type MenuAnchor = { left: number; bottom: number; height: number };
export type MenuPosition = { left: number; top: number; right: number; bottom: number };

/**
 * Where the picture menu opens: under the button, or above it when the expected height
 * E = n × 38 + 8.5 + 16 (n = 4 when "rv" is not 0, else 3) would pass the overlay's height − 44.
 */
export function pictureMenuPosition(
  anchor: MenuAnchor,
  overlayHeight: number,
  rv: number,
): MenuPosition {
  const rows = rv !== 0 ? 4 : 3;
  const expected = rows * ROW_HEIGHT + EXTRA_HEIGHT;
  const x = anchor.left;
  const y = anchor.bottom;
  const top = y + expected > overlayHeight - BOTTOM_MARGIN ? y - expected - anchor.height : y;
  return { left: x, top, right: x, bottom: y };
}

/** What the menu's actions need of the app: dialogs, pages, toasts and the platform. */
export type PictureMenuDeps = {
  showLoading(): void;
  closeLoading(): void;
  openTextPage(text: string): void;
  toast(key: string): void;
  confirmDelete(): Promise<boolean>;
  requestPhotos(): Promise<boolean>;
  recognize(picture: Blob): Promise<string>;
  closeRecognizer(): Promise<void>;
  /** PNG bytes of a picture; null when it does not decode. */
  toPng(picture: Blob): Promise<Blob | null>;
  saveToGallery(png: Blob, name: string): Promise<"saved" | "failed" | "noPermission">;
  /** The bytes of a downloaded file; null when it is not there. */
  readDownload(path: string): Promise<Blob | null>;
};

function downloadName(url: string): string {
  // the cache file is named by the address's digest, never by a segment of it
  const path = url.split(/[?#]/)[0];
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1]?.toLowerCase() ?? "jpg";
  return `${Md5.hex(url)}.${ext}`;
}

/**
 * `fileForPicture`: an http(s) address through the download cache (named by its MD5), an app
 * media file as it is; null for anything else or when the download fails.
 */
export async function fileForPicture(url: string, deps: PictureMenuDeps): Promise<Blob | null> {
  if (/^https?:\/\//i.test(url)) {
    const path = await DownloadManager.download(url, downloadName(url), Md5.hex(url), {
      folder: "images",
    });
    return path ? deps.readDownload(path) : null;
  }
  return readAppMedia(url);
}

/** `extractText`: recognises the picture's text and opens the text page (empty on any failure). */
export async function extractText(url: string, deps: PictureMenuDeps): Promise<void> {
  if (url === "") return;
  deps.showLoading();
  let text = "";
  try {
    const file = await fileForPicture(url, deps);
    if (file) text = await recognizePictureText(file, deps);
  } catch {
    text = "";
  } finally {
    deps.closeLoading();
  }
  deps.openTextPage(text);
}

/** `recognizePictureText`: the whole recognised text; the recogniser is closed afterwards. */
export async function recognizePictureText(file: Blob, deps: PictureMenuDeps): Promise<string> {
  try {
    return await deps.recognize(file);
  } finally {
    await deps.closeRecognizer().catch(() => {});
  }
}

/** `saveToGallery`: the picture as PNG where the user keeps photos, told by a toast. */
export async function saveToGallery(source: string, deps: PictureMenuDeps): Promise<void> {
  if (source === "") return;
  if (!(await deps.requestPhotos())) return;
  const file = await fileForPicture(source, deps).catch(() => null);
  const png = file ? await deps.toPng(file).catch(() => null) : null;
  if (!png) {
    deps.toast("downloadFailed");
    return;
  }
  const name = source.split(/[?#]/)[0].split("/").pop() ?? "";
  const result = await deps.saveToGallery(png, name).catch(() => "failed" as const);
  if (result === "saved") deps.toast("downloadSuccessful");
  else if (result === "noPermission") {
    deps.toast(
      "iHaveNotObtainedPermissionToAccessThePhotoAlbumPleaseGrantAccessToThePhotoAlbumInYourPhoneSettings",
    );
  } else deps.toast("downloadFailed");
}
