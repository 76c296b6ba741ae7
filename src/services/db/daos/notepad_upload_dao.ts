import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";

/** One attachment upload of a note: 0 new, 2 uploading, 1 uploaded, -1 failed. */
export type NotepadUploadRow = { id: string; filePath: string; netPath: string; status: number };

/** Table notepad_upload: the uploads of note attachments; nothing deletes them. */
export class NotepadUploadDao extends LocalTableDao {
  constructor(db: LocalDatabase) {
    super(db, "notepad_upload");
  }

  /** The row of an id; an empty id gives null without a query. */
  async findById(id: string): Promise<NotepadUploadRow | null> {
    if (!id) return null;
    const [row] = await this.db.rawQuery("SELECT * FROM notepad_upload WHERE id = ? limit 1", [id]);
    if (!row) return null;
    return {
      id: String(row.id ?? ""),
      filePath: String(row.filePath ?? ""),
      netPath: String(row.netPath ?? ""),
      status: Number(row.status ?? 0),
    };
  }

  /** Inserts or replaces the row; answers its row id. */
  saveItem(item: NotepadUploadRow): Promise<number> {
    return this.save(item);
  }
}
