import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { Log } from "@services/log/log";
import { WordItemModel } from "@services/models/word_item_model";

/** What adding a passage needs of its page. */
export type AddTractateDeps = {
  setLoading(loading: boolean): void;
  toast(text: string): void;
};

/**
 * Asks for one more short passage of the record; the record with it appended (and written to
 * the saved words again), or the record unchanged when the server refused.
 */
export async function addTractate(
  record: WordItemModel,
  deps: AddTractateDeps,
): Promise<WordItemModel> {
  deps.setLoading(true);
  try {
    const reply = await LearningRecordService.getOneTractate(record.id);
    if (reply.code !== 0 || !reply.data) {
      deps.toast(reply.msg);
      return record;
    }
    const updated = { ...record, tractate: [...record.tractate, reply.data] };
    await databaseCall("word_mine_1.insert", 0, () =>
      Dao.wordMine.insert(WordItemModel.savedWordRow(updated)),
    );
    Log.print(`addTractate = ${JSON.stringify(reply.data)}`);
    return updated;
  } finally {
    deps.setLoading(false);
  }
}
