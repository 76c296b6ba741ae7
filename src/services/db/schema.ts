import type { SqlConnection } from "./sql_connection";

/** One step of the schema: applied once, in order, inside one transaction with its version. */
export type Migration = { version: number; statements: readonly string[] };

const WORD_COLUMNS =
  "id INTEGER, uid TEXT, phonetic TEXT, meaning TEXT, tractate TEXT, phrase TEXT, " +
  "inflections TEXT, view_count INTEGER, example_pairs TEXT, title TEXT, content TEXT, " +
  "created_at TEXT, study_status INTEGER, is_sentence INTEGER, word_id INTEGER, " +
  "classifies TEXT, classifiesIdList TEXT, mean TEXT, notepad_date TEXT, has_notepad INTEGER";

const NOTE_COLUMNS =
  "id INTEGER NOT NULL, content TEXT, created_at INTEGER NOT NULL DEFAULT 0, " +
  "updated_at INTEGER, uid TEXT NOT NULL DEFAULT '', title TEXT, ai_analysis_result TEXT, " +
  "is_star INTEGER, ai_json TEXT, color_tag TEXT, word_id INTEGER, word_name TEXT, today TEXT";

/** Small per-note side tables: one JSON record per note and user. */
function sentenceSideTable(name: string): string {
  return (
    `CREATE TABLE IF NOT EXISTS ${name} (sentence_id INTEGER NOT NULL, uid TEXT NOT NULL ` +
    "DEFAULT '', data TEXT, updated_at INTEGER, PRIMARY KEY (uid, sentence_id))"
  );
}

/**
 * The schema, from the first version on. A database is brought up to the last version when it is
 * opened; `PRAGMA user_version` records how far it got.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    statements: [
      "CREATE TABLE IF NOT EXISTS account (uid TEXT PRIMARY KEY, short_uid TEXT, username TEXT, " +
        "type INTEGER, name TEXT, nickname TEXT, gender INTEGER, is_new INTEGER, age INTEGER, " +
        "has_completed_profile_qa INTEGER, avatar_url TEXT, phone TEXT, email TEXT, " +
        "status INTEGER, online_status INTEGER, reg_status INTEGER, reg_time TEXT, " +
        "login_time TEXT, login_ip TEXT, login_country TEXT, country TEXT, access_token TEXT, " +
        "refresh_token TEXT, expire_time INTEGER)",
      "CREATE TABLE IF NOT EXISTS category (id INTEGER NOT NULL, uid TEXT NOT NULL DEFAULT '', " +
        "title TEXT, rate REAL, desc TEXT, word_ids_len INTEGER, showStatus INTEGER, icon TEXT, " +
        "types INTEGER, PRIMARY KEY (id, uid))",
      "CREATE TABLE IF NOT EXISTS DictionaryWordDao (id INTEGER, title TEXT, categories TEXT, " +
        "PRIMARY KEY (id, title))",
      "CREATE INDEX IF NOT EXISTS DictionaryWordDao_title ON DictionaryWordDao (title)",
      "CREATE TABLE IF NOT EXISTS file_info (key TEXT PRIMARY KEY, file_name TEXT, path TEXT, " +
        "time INTEGER)",
      `CREATE TABLE IF NOT EXISTS notebook (${NOTE_COLUMNS}, PRIMARY KEY (uid, id))`,
      // Older unsent notes may share ids of 0 or less, so the creation time tells them apart.
      `CREATE TABLE IF NOT EXISTS sentence_cache (${NOTE_COLUMNS}, PRIMARY KEY (uid, id, created_at))`,
      "CREATE TABLE IF NOT EXISTS notepad_upload (id TEXT PRIMARY KEY , filePath TEXT , " +
        "netPath TEXT, status INTEGER)",
      sentenceSideTable("sentence_check_word"),
      sentenceSideTable("sentence_focus_word"),
      sentenceSideTable("sentence_chinese_ai"),
      sentenceSideTable("sentence_word_ai"),
      `CREATE TABLE IF NOT EXISTS word_mine_1 (${WORD_COLUMNS}, PRIMARY KEY (uid, title))`,
      "CREATE INDEX IF NOT EXISTS word_mine_1_id ON word_mine_1 (uid, id)",
      // Search history rows from before the Chinese flag existed; version 2 adds it.
      `CREATE TABLE IF NOT EXISTS word_search (${WORD_COLUMNS}, PRIMARY KEY (uid, title))`,
      "CREATE TABLE IF NOT EXISTS translate_history (id INTEGER PRIMARY KEY AUTOINCREMENT, " +
        "uid TEXT NOT NULL DEFAULT '', source_text TEXT, target_text TEXT, from_lang TEXT, " +
        "to_lang TEXT, created_at INTEGER)",
    ],
  },
  {
    version: 2,
    statements: ["ALTER TABLE word_search ADD COLUMN is_chinese INTEGER"],
  },
  {
    version: 3,
    // How the last send of an unsent note ended: "refused" or "too_large", for the copy stamped
    // `updated_at`.
    statements: [sentenceSideTable("sentence_send_state")],
  },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** Every table the schema holds; table names given to the generic writers must be one of them. */
export const TABLES = new Set([
  "account",
  "category",
  "DictionaryWordDao",
  "file_info",
  "notebook",
  "notepad_upload",
  "sentence_cache",
  "sentence_check_word",
  "sentence_focus_word",
  "sentence_chinese_ai",
  "sentence_word_ai",
  "sentence_send_state",
  "word_mine_1",
  "word_search",
  "translate_history",
]);

/**
 * Brings the database up to `target`, one migration per transaction. A database from a newer app
 * version is refused rather than written to with an older idea of its tables.
 */
export async function migrate(
  connection: SqlConnection,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<number> {
  const target = migrations.length ? migrations[migrations.length - 1].version : 0;
  let current = await schemaVersion(connection);
  if (current > target) {
    throw new Error(`database schema ${current} is newer than this app's ${target}`);
  }
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    await connection.begin();
    try {
      // Another tab may have migrated while this one waited for the write lock.
      current = await schemaVersion(connection);
      if (migration.version > current) {
        for (const statement of migration.statements) await connection.exec(statement);
        // The version is a constant of this file, never outside text.
        await connection.exec(`PRAGMA user_version = ${Math.trunc(migration.version)}`);
        current = migration.version;
      }
      await connection.commit();
    } catch (error) {
      await connection.rollback();
      throw error;
    }
  }
  return Math.max(current, target);
}

async function schemaVersion(connection: SqlConnection): Promise<number> {
  const [row] = await connection.query("PRAGMA user_version");
  return Number(row?.user_version ?? 0);
}
