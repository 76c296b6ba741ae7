import { AccountDao } from "./daos/account_dao";
import { CategoryDao } from "./daos/category_dao";
import { DictionaryWordDao } from "./daos/dictionary_word_dao";
import { FileInfoDao } from "./daos/file_info_dao";
import { NotebookDao, type NotePageFilters, SentenceCacheDao } from "./daos/notebook_dao";
import { NotepadUploadDao } from "./daos/notepad_upload_dao";
import { WordMineDao } from "./daos/word_mine_dao";
import { WordSearchDao } from "./daos/word_search_dao";
import { LocalDatabase } from "./local_database";

/**
 * The table access objects of the app-wide database, each made on first use and kept for the run
 * (`LocalDatabase.instance` must be configured).
 */
export const Dao = {
  get account(): AccountDao {
    return LocalDatabase.instance.dao("account", (db) => new AccountDao(db));
  },
  get category(): CategoryDao {
    return LocalDatabase.instance.dao("category", (db) => new CategoryDao(db));
  },
  get dictionaryWord(): DictionaryWordDao {
    return LocalDatabase.instance.dao("DictionaryWordDao", (db) => new DictionaryWordDao(db));
  },
  get fileInfo(): FileInfoDao {
    return LocalDatabase.instance.dao("file_info", (db) => new FileInfoDao(db));
  },
  get notebook(): NotebookDao {
    return LocalDatabase.instance.dao("notebook", (db) => new NotebookDao(db));
  },
  get sentenceCache(): SentenceCacheDao {
    return LocalDatabase.instance.dao("sentence_cache", (db) => new SentenceCacheDao(db));
  },
  get notepadUpload(): NotepadUploadDao {
    return LocalDatabase.instance.dao("notepad_upload", (db) => new NotepadUploadDao(db));
  },
  get wordMine(): WordMineDao {
    return LocalDatabase.instance.dao("word_mine_1", (db) => new WordMineDao(db));
  },
  get wordSearch(): WordSearchDao {
    return LocalDatabase.instance.dao("word_search", (db) => new WordSearchDao(db));
  },

  /** A page of the user's notes, optionally merged with the unsent ones. */
  notebookPage(page: number, filters?: NotePageFilters) {
    return Dao.notebook.notebookPage(page, filters);
  },

  /** The cache row of a download key, or null. */
  fileInfoGet(key: string) {
    return Dao.fileInfo.get(key);
  },
};
