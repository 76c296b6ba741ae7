import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** One study day of a word: whether a note was written and how often the word was studied. */
export type WordStudyDayModel = {
  today: string;
  has_notepad: number;
  study_total: number;
};

// "2024-03-15", "20240315", optionally followed by a time ("2024-03-15 08:30:00", "…T08:30Z").
const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export const WordStudyDayModel = {
  fromJson(json: JsonMap): WordStudyDayModel {
    return {
      today: JsonUtil.getString(json, "today"),
      has_notepad: JsonUtil.getInt(json, "has_notepad"),
      study_total: JsonUtil.getInt(json, "study_total"),
    };
  },
  toJson(m: WordStudyDayModel): JsonMap {
    return { today: m.today, has_notepad: m.has_notepad, study_total: m.study_total };
  },
  /**
   * The day of the month of `today`. A text that is no date but has eight characters or more is
   * read as a compact date (its 7th and 8th characters); anything else gives 0.
   */
  dayOfMonth(m: WordStudyDayModel): number {
    const date = DATE_TEXT.exec(m.today);
    if (date) {
      // Out-of-range days roll over into the next month, as the calendar does.
      const [year, month, day] = [date[1], date[2], date[3]].map(Number);
      const at = new Date(0);
      at.setUTCFullYear(year, month - 1, day);
      return at.getUTCDate();
    }
    const chars = [...m.today];
    if (chars.length < 8) return 0;
    const digits = chars.slice(6, 8).join("");
    return /^\d\d$/.test(digits) ? Number(digits) : 0;
  },
};
