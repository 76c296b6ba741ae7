/*
 * Posts to the error report's two actions, on a new server for each case, and checks the offered
 * kinds and the answer codes.
 */
import { describe, expect, it } from "vitest";
import { apiTestServer } from "./api_test_server";

describe("stand-in meaning error report", () => {
  it("offers the error kinds in order", async () => {
    const { call } = apiTestServer();
    const kinds = (await call("word/err_types")).data.error_map;
    expect(kinds.map((k: { id: number; text: string }) => `${k.id}${k.text}`)).toEqual([
      "1释义错误",
      "2音标错误",
      "3例句错误",
      "4拼写错误",
      "7其他",
    ]);
  });

  // Kinds 3 and 7 are both offered, but 5 is not, and one unknown id refuses the whole list. The
  // last text is one character over the limit of 200.
  it.each([
    [{ word_id: 1012, errors: "3,7", content: "" }, 0],
    [{ word_id: 0, errors: "3", content: "" }, 30002],
    [{ word_id: 1012, errors: "3,5", content: "" }, 30002],
    [{ word_id: 1012, errors: "", content: "" }, 30002],
    [{ word_id: 1012, errors: "1", content: "字".repeat(201) }, 30002],
  ])("answers %j with code %i", async (body, code) => {
    const { call } = apiTestServer();
    expect((await call("word/correct", body)).code).toBe(code);
  });
});
