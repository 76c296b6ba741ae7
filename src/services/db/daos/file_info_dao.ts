import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";

/** A downloaded file: its name, cache key (an md5), local path and the time it was saved (ms). */
export type FileInfo = { key: string; file_name: string; path: string; time: number };

/** Table file_info: the download cache, keyed by cache key. */
export class FileInfoDao extends LocalTableDao {
  constructor(db: LocalDatabase) {
    super(db, "file_info");
  }

  async get(key: string): Promise<FileInfo | null> {
    const [row] = await this.db.rawQuery("SELECT * FROM file_info WHERE key = ? LIMIT 1", [key]);
    if (!row) return null;
    return {
      key: String(row.key ?? ""),
      file_name: String(row.file_name ?? ""),
      path: String(row.path ?? ""),
      time: Number(row.time ?? 0),
    };
  }

  put(info: FileInfo): Promise<number> {
    return this.save(info);
  }

  async remove(key: string): Promise<number> {
    return this.delete("key = ?", [key]);
  }
}
