/*
 * Table tests for the start of a word error report: a stubbed fetch returns the given reply, and
 * the toast collects its texts in an array.
 */
import { envelopeOf } from "@services/api/envelope_fixture";
import { describe, expect, it } from "vitest";
import { startWordErrorReport } from "./word_error_report_start";

describe("startWordErrorReport", () => {
  // [case, route arguments, reply, result, toasts]
  it.each([
    [
      "loads the types",
      { wordId: 12 },
      envelopeOf(["拼写错误"]),
      { wordId: 12, types: ["拼写错误"] },
      [],
    ],
    ["reads a text id", { wordId: "7" }, envelopeOf([]), { wordId: 7, types: [] }, []],
    [
      "toasts a failed load",
      {},
      envelopeOf(null as unknown as string[], 500, "服务器繁忙"),
      { wordId: 0, types: [] },
      ["服务器繁忙"],
    ],
  ])("%s", async (_case, args, reply, result, toasts) => {
    const shown: string[] = [];
    const started = await startWordErrorReport(args, {
      fetchErrorTypes: async () => reply,
      toast: (text) => shown.push(text),
    });
    // Compared as a pair, so a successful load must also show no toast; empty arguments still give
    // a word id, 0.
    expect([started, shown]).toEqual([result, toasts]);
  });
});
