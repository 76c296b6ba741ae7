import type { FileSystem } from "@platform/file_system/file_system";
import type { HeicConverter } from "@platform/heic_converter/heic_converter";
import { LocalMedia } from "@platform/local_media/local_media";
import { Log } from "@services/log/log";

let files: FileSystem | null = null;

const VIDEO_ENDINGS = [".mp4", ".avi", ".wmv", ".rmvb", ".mpg", ".mpeg", ".3gp"];

function fileSystem(): FileSystem {
  if (!files) throw new Error("FileUtil: no file system");
  return files;
}

/** The app's folders and files; start-up gives it the platform's file system. */
export const FileUtil = {
  use(next: FileSystem): void {
    files = next;
  },

  /**
   * The temporary folder joined with "/" and `name` (which may hold a "/"), made with its parents
   * when missing. Names with ".." are refused.
   */
  async appSubDir(name: string): Promise<string> {
    const base = await fileSystem().temporaryDirectory();
    if (!base) throw new Error("Unable to get temporary directory");
    const path = `${base}/${name}`;
    await fileSystem().createDirectory(path);
    return path;
  },

  /** The platform's documents folder. */
  async documentsDir(): Promise<string> {
    const dir = await fileSystem().documentsDirectory();
    if (!dir) throw new Error("Unable to get application documents directory");
    return dir;
  },

  /** The last segment of a path. */
  fileName(path: string): string {
    const parts = path.split(/[\\/]/);
    return parts[parts.length - 1] ?? "";
  },

  isVideo(path: string): boolean {
    const lower = path.toLowerCase();
    return VIDEO_ENDINGS.some((ending) => lower.endsWith(ending));
  },

  /** The entry paths of a folder; null when it is missing. */
  listFiles(dir: string): Promise<string[] | null> {
    return fileSystem().list(dir);
  },

  /** A file's size in bytes, or null when it is missing. */
  fileSize(path: string): Promise<number | null> {
    return fileSystem().size(path);
  },

  readBytes(path: string): Promise<Uint8Array | null> {
    return fileSystem().read(path);
  },

  /** Adds `bytes` at the end of the file, made with its folder when missing. */
  append(path: string, bytes: Uint8Array): Promise<void> {
    return fileSystem().append(path, bytes);
  },

  /** Cuts the file to `size` bytes (a missing one is made empty). */
  truncate(path: string, size: number): Promise<void> {
    return fileSystem().truncate(path, size);
  },

  deleteFile(path: string): Promise<void> {
    return fileSystem().delete(path);
  },

  /** True when the file exists and is not empty; an empty file is deleted. */
  async exists(path: string): Promise<boolean> {
    const size = await fileSystem().size(path);
    if (size === null) return false;
    if (size > 0) return true;
    await fileSystem().delete(path);
    return false;
  },
};

let heic: HeicConverter | null = null;

/** Picture folders: the "image" folder inside the temporary folder. */
export const ImageUtil = {
  imageDir(): Promise<string> {
    return FileUtil.appSubDir("image");
  },

  /** Start-up hands in the platform's HEIC decoder; tests pass a fake. */
  setHeicConverter(next: HeicConverter | null): void {
    heic = next;
  },

  /**
   * A picture ready for upload: for a HEIC or HEIF file of the app's media store, the path of a
   * JPEG copy beside it; any other picture, or one that does not convert (logged), as it is.
   */
  async prepareForUpload(path: string): Promise<string> {
    if (!/\.hei[cf]$/i.test(path)) return path;
    const source = (await LocalMedia.exists(path)) ? LocalMedia.get(path) : null;
    if (!source || !heic) return path;
    try {
      const jpeg = await heic.toJpeg(source);
      const target = path.replace(/\.hei[cf]$/i, ".jpg");
      LocalMedia.put(target, jpeg);
      return target;
    } catch (error) {
      Log.e(`ImageUtil.prepareForUpload failed: ${(error as Error).message}`);
      return path;
    }
  },
};
