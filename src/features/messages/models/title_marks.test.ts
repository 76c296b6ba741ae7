/*
 * Checks how a text is cut into plain and highlighted spans, comparing whole arrays so that order
 * and stray empty pieces count too.
 */
import { describe, expect, it } from "vitest";
import { highlightTitleMarks } from "./title_marks";

describe("highlightTitleMarks", () => {
  const plain = (text: string) => ({ text, highlighted: false });
  const blue = (text: string) => ({ text, highlighted: true });
  // In "《a》《b》" the first match ends at 3 and the second starts at 3, so no plain span comes
  // between them.
  it.each([
    [
      "plain, mark, plain, mark",
      "您报名的《新概念英语》今晚开课，《口语》",
      [plain("您报名的"), blue("《新概念英语》"), plain("今晚开课，"), blue("《口语》")],
    ],
    [
      "a mark at each end: no empty head or tail",
      "《青禾词坊 2.3.0》更新",
      [blue("《青禾词坊 2.3.0》"), plain("更新")],
    ],
    ["no mark: one plain span", "学习周报", [plain("学习周报")]],
    ["shortest match, marks kept", "《a》《b》", [blue("《a》"), blue("《b》")]],
    ["an unclosed mark stays plain", "《未完", [plain("《未完")]],
    ["markup stays text", "<b>《x》</b>", [plain("<b>"), blue("《x》"), plain("</b>")]],
  ])("%s", (_case, text, spans) => {
    expect(highlightTitleMarks(text)).toEqual(spans);
  });
});
