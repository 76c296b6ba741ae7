/*
 * Checks that word entries survive a trip through the saved-words and search-history tables. Each
 * test turns a record into a row, stores it through a DAO on a test database and reads it back
 * with fromRow. The uid source set before each test supplies the owner, since the records are
 * built without one.
 */
import { setCurrentUidSource } from "@services/account/current_uid";
import { WordMineDao } from "@services/db/daos/word_mine_dao";
import { WordSearchDao } from "@services/db/daos/word_search_dao";
import { testDatabase } from "@services/db/test_database";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WordItemModel } from "./word_item_model";

beforeEach(() => {
  setCurrentUidSource(() => "u-7");
});
afterEach(() => {
  // Back to nobody signed in, so "u-7" does not reach tests that run later.
  setCurrentUidSource(() => "");
});

// built after the signed-in user is set, so it takes that uid
const apple = () =>
  WordItemModel.fromJson({
    word_id: 31,
    title: "Apple",
    phonetic: [{ type: "us", value: "ˈæpl", url: "https://cdn.example.com/apple.mp3" }],
    meaning: [{ type: "n", value: "苹果" }],
    example_pairs: [{ en: "An apple a day.", cn: "一天一苹果。", is_edit_cn: 1 }],
    phrase: { synonyms: [{ en: "fruit", cn: "水果" }], antonyms: [] },
    inflections: { derived_forms: ["apples"] },
    classifies: [{ id: 3, name: "水果" }],
    notepad_date: [{ today: "2026-01-01", has_notepad: 1, study_total: 2 }],
  });

describe("word table rows", () => {
  it("a saved word goes into word_mine_1 and comes back the same", async () => {
    const word = apple();
    const { db } = await testDatabase();
    const dao = new WordMineDao(db);
    await dao.insert(WordItemModel.savedWordRow(word));
    // Looked up in lower case because the row writer stores "Apple" as "apple".
    const row = await dao.findByTitle("u-7", "apple");
    expect(row).not.toBeNull();
    const back = WordItemModel.fromRow(row ?? {});
    // Compared as rows because the records differ: the one read back has the lower-case title and
    // the mean and classifiesIdList texts, which only the row writer fills in.
    expect(WordItemModel.savedWordRow(back)).toEqual(WordItemModel.savedWordRow(word));
    expect(back).toMatchObject({
      uid: "u-7",
      title: "apple",
      classifiesIdList: ",3,",
      mean: "|苹果|",
    });
    expect(await dao.incrementViewCount(back.id)).toBe(1);
  });

  it("a Chinese query goes into the search history with its flag", async () => {
    const word = apple();
    const { db } = await testDatabase();
    const dao = new WordSearchDao(db);
    const query = WordItemModel.forTitle("苹果", 1, { is_chinese: 1 });
    await dao.saveHistory(WordItemModel.searchHistoryRow(query));
    await dao.saveHistory(WordItemModel.searchHistoryRow(word));
    const rows = (await dao.queryPage(1, 10)) ?? [];
    const back = rows.map((row) => WordItemModel.fromRow(row));
    // arrayContaining leaves the row order open. "apple" gets 0 because its JSON carries no
    // is_chinese.
    expect(back.map((w) => [w.title, w.is_chinese, w.uid])).toEqual(
      expect.arrayContaining([
        ["苹果", 1, "u-7"],
        ["apple", 0, "u-7"],
      ]),
    );
    expect(back.find((w) => w.title === "apple")?.example_pairs).toEqual(word.example_pairs);
  });
});
