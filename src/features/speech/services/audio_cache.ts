import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { LocalMedia } from "@platform/local_media/local_media";
import { Dao } from "@services/db/dao";
import type { FileInfo } from "@services/db/daos/file_info_dao";
import { Log } from "@services/log/log";

/** Where downloaded audio is recorded: table file_info, by cache key. */
export type FileRecords = {
  get(key: string): Promise<FileInfo | null>;
  put(info: FileInfo): Promise<unknown>;
};

export const AUDIO_CACHE_DIRECTORY = "/cache/audio";

function databaseRecords(): FileRecords {
  return {
    get: (key) => Dao.fileInfo.get(key),
    put: (info) => Dao.fileInfo.put(info),
  };
}

/** The cache key of a remote audio: the lower-case hex MD5 of its address + ".mp3". */
export function audioCacheKey(url: string): string {
  return bytesToHex(md5(new TextEncoder().encode(`${url}.mp3`)));
}

/**
 * The local path of a remote audio: the recorded copy when its file still exists, else a fresh
 * download into the audio cache, recorded for next time. Null (and a log line) on failure.
 */
export async function downloadAudio(
  url: string,
  fileName: string,
  key: string,
  options: { records?: FileRecords; fetch?: typeof fetch } = {},
): Promise<string | null> {
  const records = options.records ?? databaseRecords();
  const recorded = await records.get(key).catch(() => null);
  if (recorded && (await LocalMedia.exists(recorded.path))) return recorded.path;
  const path = `${AUDIO_CACHE_DIRECTORY}/${fileName}`;
  try {
    const reply = await (options.fetch ?? globalThis.fetch)(url);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    await LocalMedia.putPersistent(path, await reply.blob());
  } catch {
    Log.print(`DownloadFile 下载失败 url: ${url} filename: ${fileName}`);
    return null;
  }
  await records.put({ key, file_name: fileName, path, time: Date.now() }).catch(() => {});
  return path;
}
