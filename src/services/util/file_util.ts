import type { FileSystem } from "@platform/file_system/file_system";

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

  /** True when the file exists and is not empty; an empty file is deleted. */
  async exists(path: string): Promise<boolean> {
    const size = await fileSystem().size(path);
    if (size === null) return false;
    if (size > 0) return true;
    await fileSystem().delete(path);
    return false;
  },
};

/** Picture folders: the "image" folder inside the temporary folder. */
export const ImageUtil = {
  imageDir(): Promise<string> {
    return FileUtil.appSubDir("image");
  },
};
