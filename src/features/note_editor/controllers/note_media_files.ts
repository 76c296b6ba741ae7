import { IMAGE_DIRECTORY } from "@ds_ui";
import { pathSegments } from "@platform/file_system/file_system";
import { DOCUMENTS_DIRECTORY, LocalMedia } from "@platform/local_media/local_media";

/** Where camera captures go: the documents folder (the web has no external storage). */
export const CAMERA_CAPTURE_BASE_DIR = `${DOCUMENTS_DIRECTORY}/`;
/** Covers of note videos: "thumb/" + a hash of the video's path, in the temporary folder. */
export const THUMB_DIRECTORY = "/tmp/thumb";

/**
 * The app's own media folders: note picture copies, camera captures, picked files and video
 * covers (recordings: `RECORDING_FILE`). Only files under these are read or uploaded for a note; any other local address in a
 * note (from the server, an argument or another device) is refused.
 */
const APP_MEDIA_FOLDERS = [
  `${IMAGE_DIRECTORY}/`,
  `${CAMERA_CAPTURE_BASE_DIR}images/`,
  `${CAMERA_CAPTURE_BASE_DIR}videos/`,
  `${THUMB_DIRECTORY}/`,
  "/tmp/picked/",
];

/** The recorder sheet's files: "recording_" and the time in milliseconds, in the documents folder. */
const RECORDING_FILE = new RegExp(`^${DOCUMENTS_DIRECTORY}/recording_\\d+\\.[a-z0-9]+$`);

/**
 * True for a path inside one of the app's media folders, with no "." or ".." segments, or for
 * one of the recorder's files.
 */
export function isAppMediaPath(path: string): boolean {
  if (RECORDING_FILE.test(path)) return true;
  if (!APP_MEDIA_FOLDERS.some((folder) => path.startsWith(folder))) return false;
  try {
    return pathSegments(path).length === path.split("/").length - 1;
  } catch {
    return false;
  }
}

/** The bytes of an app media file (loaded from the store kept across visits); null otherwise. */
export async function readAppMedia(path: string): Promise<Blob | null> {
  if (!isAppMediaPath(path)) return null;
  return (await LocalMedia.exists(path)) ? LocalMedia.get(path) : null;
}

/** The display address of an app media file; null when it is not there. */
export async function appMediaUrl(path: string): Promise<string | null> {
  if (!(await readAppMedia(path))) return null;
  return LocalMedia.urlFor(path);
}

/** The extension of a path with its dot, or "" when the last segment has none. */
export function extensionWithDot(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const at = name.lastIndexOf(".");
  return at > 0 ? name.slice(at) : "";
}

/**
 * `copyIntoImageCache`: copies the file into the "image" folder under the time in milliseconds
 * and its extension, kept across visits so a reload before the upload loses nothing. Null when
 * the source cannot be read.
 */
export async function copyIntoImageCache(path: string, now = Date.now()): Promise<string | null> {
  const source = (await LocalMedia.exists(path)) ? LocalMedia.get(path) : null;
  if (!source) return null;
  const target = `${IMAGE_DIRECTORY}/${now}${extensionWithDot(path)}`;
  await LocalMedia.putPersistent(target, source);
  return target;
}

/** A stable hash of a text (FNV-1a, 32 bits, hex): names a video's cover folder. */
export function stableHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}
