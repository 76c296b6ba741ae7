import { ApiService, type PageList, type ResponseEnvelope } from "@services/api/api_service";
import { isJsonMap, type JsonMap } from "@services/json/json_util";
import { Log } from "@services/log/log";
import { ExamplePairModel } from "@services/models/example_pair_model";
import { NoteEditLogModel } from "@services/models/note_edit_log_model";
import { fromJsonTearOff, SentenceModel } from "@services/models/sentence_model";
import { WordItemModel } from "@services/models/word_item_model";
import { DateUtil } from "@services/util/date_util";
import { ItemListModel } from "../models/word_list_item_model";
import { WordNotepadEntryModel } from "../models/word_notepad_entry_model";

/** Actions of the API module "learning_record". Each resolves to the envelope; none throws. */
export const LearningRecordService = {
  /** The words a learner read in a note; the reply's data is not read. */
  wordView(words: readonly string[]): Promise<ResponseEnvelope<unknown>> {
    return ApiService.request("learning_record", "word_view", {
      data: { words: [...words] },
      toastNetworkError: false,
    });
  },

  /**
   * The English words the server recognises in a text, with their meanings; the server also
   * files them into the learner's uncategorised word book.
   */
  words(keyword: string): Promise<ResponseEnvelope<ItemListModel>> {
    return ApiService.request("learning_record", "words", {
      data: { keyword },
      fromJson: ItemListModel.fromJson,
    });
  },

  /** The user's study records of words, a page at a time, optionally filtered by a keyword. */
  index(
    options: { keyword?: string; page?: number } = {},
  ): Promise<ResponseEnvelope<PageList<WordNotepadEntryModel>>> {
    return ApiService.requestPage("learning_record", "index", {
      data: { page: options.page ?? 1, keyword: options.keyword ?? "" },
      fromJson: WordNotepadEntryModel.fromJson,
    });
  },

  /** Words matching a typed keyword, a page at a time (10 a page by default). */
  wordSearch(
    keyword: string,
    pageNo: number,
    options: { pageSize?: number; errorCorrect?: number } = {},
  ): Promise<ResponseEnvelope<PageList<WordItemModel>>> {
    return ApiService.requestPage("learning_record", "word_search", {
      data: {
        page_no: pageNo,
        keyword,
        page_size: options.pageSize ?? 10,
        error_correct: options.errorCorrect ?? 0,
      },
      fromJson: (json) => WordItemModel.fromJson(json),
    });
  },

  /** The notes of one day, as the page holds the day. */
  getInputTxtList(today: string, page: number): Promise<ResponseEnvelope<PageList<SentenceModel>>> {
    return ApiService.requestPage("learning_record", "get_input_txt_list", {
      data: { today, page_no: page },
      fromJson: fromJsonTearOff,
    });
  },

  /** The edits of a word record, a page at a time. */
  editLog(recordId: number, page: number): Promise<ResponseEnvelope<PageList<NoteEditLogModel>>> {
    return ApiService.requestPage("learning_record", "edit_log", {
      data: { record_id: recordId, page_no: page },
      fromJson: NoteEditLogModel.fromJson,
    });
  },

  /**
   * The study record of a word (with the note it is linked to); "notepad_id" only for a server
   * note, "today" only with a day.
   */
  async record(
    keyword: string,
    notepadId?: number,
    day?: Date | number,
  ): Promise<ResponseEnvelope<WordRecordHolder>> {
    const data: JsonMap = { type: 0, keyword };
    if ((notepadId ?? 0) > 0) data.notepad_id = notepadId;
    if (day !== undefined) data.today = DateUtil.format(day, "yyyy-MM-dd");
    const reply = await ApiService.request("learning_record", "record", {
      data,
      fromJson: WordRecordHolder.fromJson,
    });
    if (reply.code === -3) Log.print(`checkWord = ${reply.msg}`);
    return reply;
  },

  /** One more short passage for a word record. */
  getOneTractate(recordId: number): Promise<ResponseEnvelope<ExamplePairModel>> {
    return ApiService.request("learning_record", "get_one_tractate", {
      data: { record_id: recordId },
      fromJson: ExamplePairModel.fromJson,
    });
  },

  /** Saves the learner's own entry of a word; the reply is the stored entry. */
  edit(recordId: number, entry: WordItemModel): Promise<ResponseEnvelope<WordItemModel>> {
    return ApiService.request("learning_record", "edit", {
      data: { id: recordId, reply_content: WordItemModel.toJson(entry) },
      fromJson: (json) => WordItemModel.fromJson(json),
    });
  },

  /** A generated example pair for the record; with an index, one to replace that pair. */
  fetchOneExamplePair(
    recordId: number,
    index?: number,
  ): Promise<ResponseEnvelope<ExamplePairModel>> {
    const data: JsonMap = { record_id: String(recordId) };
    if (index !== undefined) data.example_pair_index = index;
    return ApiService.request("learning_record", "get_one_example_pairs", {
      data,
      fromJson: ExamplePairModel.fromJson,
      showLoading: index !== undefined,
    });
  },
};

/** The reply of "record": the word's study record and the note it belongs to, if any. */
export type WordRecordHolder = { record: WordItemModel; notepad: SentenceModel | null };

export const WordRecordHolder = {
  fromJson(json: JsonMap): WordRecordHolder {
    const word = isJsonMap(json.word) ? json.word : {};
    return {
      record: WordItemModel.fromJson(word),
      notepad: isJsonMap(json.notepad) ? SentenceModel.fromJson(json.notepad) : null,
    };
  },
};
