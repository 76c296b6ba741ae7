import { LocalMedia } from "@platform/local_media/local_media";
import { Dao } from "@services/db/dao";
import type { FileInfo } from "@services/db/daos/file_info_dao";
import { Log } from "@services/log/log";
import { HttpClient } from "./http_client";
import { isSafeName, safeFolder } from "./safe_path";

/** Where downloads are recorded: table file_info, by cache key. */
export type FileRecords = {
  get(key: string): Promise<FileInfo | null>;
  put(info: FileInfo): Promise<unknown>;
  remove(key: string): Promise<unknown>;
};

export const CACHE_DIRECTORY = "/cache";

let records: FileRecords | null = null;

function fileRecords(): FileRecords {
  return records ?? Dao.fileInfo;
}

async function usableFile(path: string): Promise<boolean> {
  if (!(await LocalMedia.exists(path))) return false;
  if ((LocalMedia.get(path)?.size ?? 0) > 0) return true;
  // An empty file is no download: it goes, and the file is fetched again.
  LocalMedia.remove(path);
  return false;
}

/** Downloads kept in the cache folders and recorded in the file table by cache key. */
export const DownloadManager = {
  /** Tests keep records elsewhere; null goes back to the database table. */
  setRecords(next: FileRecords | null): void {
    records = next;
  },

  /**
   * The local path of `url`: the recorded file of `cacheKey` when it is there and not empty;
   * otherwise an http(s) address downloaded into the folder under `fileName` and recorded.
   * Null, with a log line, on failure or when the name or folder would leave the cache.
   */
  async download(
    url: string,
    fileName: string,
    cacheKey: string,
    options: { folder?: string } = {},
  ): Promise<string | null> {
    const failed = (why: string) => {
      Log.w(`DownloadFile 下载失败 url: ${url} filename: ${fileName} (${why})`);
      return null;
    };
    const folder = safeFolder(options.folder ?? "files");
    if (!folder || !isSafeName(fileName)) return failed("unsafe name");
    const recorded = await fileRecords()
      .get(cacheKey)
      .catch(() => null);
    if (recorded && (await usableFile(recorded.path))) return recorded.path;
    if (!/^https?:\/\//i.test(url)) return failed("not an http address");
    const path = `${CACHE_DIRECTORY}/${folder}/${fileName}`;
    const result = await HttpClient.getRequestToFile(url, path);
    if (!result.ok || result.bytes === 0) {
      LocalMedia.remove(path);
      return failed(result.ok ? "empty reply" : result.error);
    }
    await fileRecords()
      .put({ key: cacheKey, file_name: fileName, path, time: Date.now() })
      .catch((error: Error) => Log.w(`DownloadManager record failed: ${error.message}`));
    return path;
  },
};
