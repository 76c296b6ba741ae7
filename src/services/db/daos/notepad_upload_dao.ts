import { NoteUploadItemModel } from "@services/models/note_upload_item_model";
import type { LocalDatabase } from "../local_database";
import { LocalTableDao } from "../local_table_dao";

/** Table notepad_upload: the uploads of note pictures, one row per block id; nothing deletes them. */
export class NotepadUploadDao extends LocalTableDao {
  constructor(db: LocalDatabase) {
    super(db, "notepad_upload");
  }

  /** The row of an id, read inside a transaction; an empty id gives null without a query. */
  async findById(id: string): Promise<NoteUploadItemModel | null> {
    if (!id) return null;
    const [row] = await this.db.transaction((tx) =>
      tx.rawQuery("SELECT * FROM notepad_upload WHERE id = ? limit 1", [id]),
    );
    return row ? NoteUploadItemModel.fromJson(row) : null;
  }

  /** Inserts or replaces the whole row inside a transaction; answers its row id. */
  saveItem(item: NoteUploadItemModel): Promise<number> {
    return this.db.transaction((tx) =>
      this.save(NoteUploadItemModel.toJson(item) as Record<string, string | number>, tx),
    );
  }
}
