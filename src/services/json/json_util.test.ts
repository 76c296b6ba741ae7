/*
 * Feeds the JSON helpers good, odd, missing and malformed values and checks what comes back and,
 * where it matters, whether a line was logged. Most groups are tables whose rows hold the input,
 * the expected result and sometimes the logging outcome. Log lines are read through `logCapture`,
 * a sink on the shared logger. Some tests expect no lines or an exact number, and nothing here
 * clears the capture, so it has to start empty for each test.
 */
import { logCapture } from "@services/log/log_capture";
import { describe, expect, it } from "vitest";
import {
  compareValues,
  decodeJsonText,
  firstStringValue,
  isJsonMap,
  isStructuredValue,
  JsonUtil,
  jsonMapField,
  putIfNotNull,
} from "./json_util";

/**
 * NaN is a number but fails the finite check, so `getInt` sends it down the logged path instead of
 * truncating it.
 */
const odd: unknown[] = [null, true, [], {}, [1], { a: 1 }, Number.NaN];

describe("JsonUtil.getInt", () => {
  // [case, value under "n" (undefined: key absent), result with default 5, logged]
  it.each([
    ["an int as is", 7, 7, false],
    ["a real truncated", 7.9, 7, false],
    ["a negative real truncated toward zero", -7.9, -7, false],
    ["a decimal text parsed", "42", 42, false],
    ["a signed text parsed", "-3", -3, false],
    ["a text that does not parse gives 0, not the default", "abc", 0, true],
    ["trailing letters do not parse", "12abc", 0, true],
    ["a real in a text does not parse as an int", "7.5", 0, true],
    ["an empty text gives the default", "", 5, false],
    ["null gives the default", null, 5, false],
    ["an absent key gives the default", undefined, 5, false],
  ])("%s", (_case, value, expected, logged) => {
    // An undefined row becomes an object without the key, while null stays as a present value;
    // `intOf` gives the default for both.
    const json = value === undefined ? {} : { n: value };
    // The default is 5 so that it differs from the 0 of a failed parse: "" gives 5, "abc" gives 0.
    // "12abc" also gives 0, because the whole text must match the pattern before `parseInt` runs,
    // which alone would return 12.
    expect(JsonUtil.getInt(json, "n", { defaultValue: 5 })).toBe(expected);
    expect(logCapture.lines().some((l) => l.includes('json 解析异常,异常值,期望int值:"n":'))).toBe(
      logged,
    );
  });

  it("never throws, whatever the value or the object", () => {
    for (const n of odd) expect(() => JsonUtil.getInt({ n }, "n")).not.toThrow();
    // The cast gets null past the compiler; `readSafely` finds no map and returns undefined, so
    // the default 0 comes back.
    expect(JsonUtil.getInt(null as never, "n")).toBe(0);
  });
});

describe("JsonUtil.getFirstInt", () => {
  // Unlike `getInt`, a real is passed over rather than truncated: with a = 1.5 and b = 3 the
  // result is 3, not 1. A bad text is logged, but the search goes on to the next key.
  it.each([
    ["the first key wins", { a: 1, b: 2 }, 1],
    ["a parsing text counts", { a: "9", b: 2 }, 9],
    ["an empty text is skipped", { a: "", b: 2 }, 2],
    ["a bad text is logged and skipped", { a: "x", b: 4 }, 4],
    ["a real is not an int", { a: 1.5, b: 3 }, 3],
    ["none gives 0", { c: 1 }, 0],
  ])("%s", (_case, json, expected) => {
    expect(JsonUtil.getFirstInt(json, ["a", "b"])).toBe(expected);
  });
});

describe("JsonUtil.getDouble", () => {
  // A bad text and a missing key both give 0 here, since no default is passed; what tells them
  // apart is the log line, checked in the next test.
  it.each([
    ["a real as is", 1.25, 1.25],
    ["an int as a real", 3, 3],
    ["a text parsed", "0.75", 0.75],
    ["a bad text gives 0", "fast", 0],
    ["missing gives 0", undefined, 0],
  ])("%s", (_case, value, expected) => {
    const json = value === undefined ? {} : { v: value };
    expect(JsonUtil.getDouble(json, "v")).toBe(expected);
  });

  it("logs a bad value with the double message", () => {
    JsonUtil.getDouble({ v: "fast" }, "v");
    // The bad text appears without quotes after the key, because `shown` returns a string
    // unchanged instead of encoding it as JSON.
    expect(
      logCapture.lines().some((l) => l.includes('json 解析异常,异常值,期望double值:"v":fast')),
    ).toBe(true);
  });
});

describe("JsonUtil.getString", () => {
  // Objects go through `JSON.stringify`, since `String` would give "[object Object]"; numbers and
  // booleans use `String`.
  it.each([
    ["a text as is", "hi", "hi"],
    ["an int by its text form", 12, "12"],
    ["a boolean by its text form", false, "false"],
    ["an object as JSON text", { a: 1 }, '{"a":1}'],
    ["null gives the empty text", null, ""],
    ["missing gives the empty text", undefined, ""],
  ])("%s", (_case, value, expected) => {
    const json = value === undefined ? {} : { s: value };
    expect(JsonUtil.getString(json, "s")).toBe(expected);
  });
});

describe("JsonUtil.getBool", () => {
  // Values are not coerced by truthiness: 1 and "yes" give false and are logged, whereas null and
  // a missing key give false quietly.
  it.each([
    [true, true, false],
    [false, false, false],
    ["true", true, false],
    ["false", false, false],
    [null, false, false],
    [undefined, false, false],
    [1, false, true],
    ["yes", false, true],
  ])("%j gives %j", (value, expected, logged) => {
    const json = value === undefined ? {} : { b: value };
    expect(JsonUtil.getBool(json, "b")).toBe(expected);
    expect(logCapture.lines().some((l) => l.includes('json 解析异常,异常值:"b":'))).toBe(logged);
  });
});

describe("JsonUtil.getList", () => {
  // The cast checks nothing at run time, so the rows that expect a result pair this converter with
  // numbers.
  const double = (item: unknown) => (item as number) * 2;

  it.each([
    ["converts each item", { l: [1, 2] }, double, false, [2, 4]],
    ["keeps the items without a converter", { l: ["a", "b"] }, undefined, false, ["a", "b"]],
    ["decodes a text first with the flag", { l: "[1,2]" }, double, true, [2, 4]],
    ["the text null gives an empty list", { l: "null" }, double, true, []],
    ["missing gives an empty list", {}, double, false, []],
  ])("%s", (_case, json, converter, decode, expected) => {
    expect(JsonUtil.getList(json, "l", converter, { decode })).toEqual(expected);
    // A missing key and the text "null" count as ordinary absence, so they must leave the log
    // empty.
    expect(logCapture.lines()).toEqual([]);
  });

  // Without the flag "[1]" stays a string and fails the array check; "[1," fails in `JSON.parse`.
  // Both throw inside the same `try`, so they end alike.
  it.each([
    ["a text without the flag", { l: "[1]" }, false],
    ["invalid JSON text", { l: "[1," }, true],
    ["a map, not a list", { l: { a: 1 } }, false],
  ])("%s gives an empty list and logs both lines", (_case, json, decode) => {
    expect(JsonUtil.getList(json, "l", double, { decode })).toEqual([]);
    // One failure writes two lines: the error first, then the key with its value and the whole
    // source object.
    expect(logCapture.lines().some((l) => l.includes("json e=="))).toBe(true);
    expect(logCapture.lines().some((l) => l.includes('解析异常,异常值11:"l":'))).toBe(true);
  });

  it("drops the whole list when one item fails to convert", () => {
    const strict = (item: unknown) => {
      if (typeof item !== "number") throw new TypeError("bad item");
      return item;
    };
    // The 1 is already converted when "x" throws, yet it is discarded too, so a caller cannot
    // mistake part of a list for all of it.
    expect(JsonUtil.getList({ l: [1, "x", 3] }, "l", strict)).toEqual([]);
  });
});

describe("JsonUtil.getObject", () => {
  // A map without an id would still give an object with id 0, so a null result below comes from
  // `getObject` and not from this reader.
  const reader = (json: Record<string, unknown>) => ({ id: JsonUtil.getInt(json, "id") });

  // The null rows are turned away before the reader runs, by the "null" check or by
  // `isStructuredValue`, which is why nothing is logged.
  it.each([
    ["a map through the reader", { o: { id: 3 } }, false, { id: 3 }],
    ["a JSON text with the flag", { o: '{"id":4}' }, true, { id: 4 }],
    ["a text without the flag is not an object", { o: '{"id":4}' }, false, null],
    ["the text null with the flag", { o: "null" }, true, null],
    ["an empty map", { o: {} }, false, null],
    ["a number", { o: 5 }, false, null],
    ["missing", {}, false, null],
  ])("%s", (_case, json, decode, expected) => {
    expect(JsonUtil.getObject(json, "o", reader, { decode })).toEqual(expected);
    expect(logCapture.lines()).toEqual([]);
  });

  // [1] is not empty, so it passes `isStructuredValue` and fails at the later map check, which
  // throws and is logged.
  it.each([
    ["a list", { o: [1] }, false],
    ["invalid JSON text", { o: "{x" }, true],
    ["a JSON list text", { o: "[1]" }, true],
  ])("%s logs and gives null", (_case, json, decode) => {
    expect(JsonUtil.getObject(json, "o", reader, { decode })).toBeNull();
    expect(logCapture.lines().some((l) => l.includes('json 解析异常,异常值:"o":'))).toBe(true);
  });

  it("catches a reader that throws", () => {
    const broken = () => {
      throw new Error("boom");
    };
    expect(JsonUtil.getObject({ o: { id: 1 } }, "o", broken)).toBeNull();
    // A failed object read writes a single line, against two for a failed list.
    expect(logCapture.lines()).toHaveLength(1);
  });
});

describe("small helpers", () => {
  // This test is wider than `isJsonMap` for lists and narrower for maps: [1] passes here but not
  // there, and {} the other way round.
  it.each([
    ["text", false],
    [0, false],
    [true, false],
    [{}, false],
    [[], false],
    [null, false],
    [{ a: 1 }, true],
    [[1], true],
  ])("isStructuredValue(%j) is %j", (value, expected) => {
    expect(isStructuredValue(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ["{}", false],
    [0, false],
  ])("isJsonMap(%j) is %j", (value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });

  it("firstStringValue takes the first text, skipping other kinds", () => {
    // An empty text is still a text, so the search stops at b and does not reach "x".
    expect(firstStringValue({ a: 1, b: "", c: "x" }, ["a", "b", "c"])).toBe("");
    expect(firstStringValue({ a: 1, c: "x" }, ["a", "b", "c"])).toBe("x");
    expect(firstStringValue({ a: 1 }, ["a"])).toBe("");
  });

  it("putIfNotNull stores empty texts and zeros but not null", () => {
    // The helper changes the object it is given, so the returned reference can be ignored here.
    const json = {};
    putIfNotNull(json, "a", "");
    putIfNotNull(json, "b", 0);
    putIfNotNull(json, "c", null);
    putIfNotNull(json, "d", undefined);
    expect(json).toEqual({ a: "", b: 0 });
  });

  it("jsonMapField gives only nested maps", () => {
    expect(jsonMapField({ m: { a: 1 } }, "m")).toEqual({ a: 1 });
    expect(jsonMapField({ m: [1] }, "m")).toBeNull();
  });

  it("compareValues sorts texts and numbers naturally", () => {
    expect(["b", "a", "c"].sort(compareValues)).toEqual(["a", "b", "c"]);
    // A plain `sort()` compares numbers as text and would give 10, 100, 9.
    expect([10, 9, 100].sort(compareValues)).toEqual([9, 10, 100]);
  });

  it("the text decoders give null for empty input quietly and for bad input with a log", () => {
    const reader = (json: Record<string, unknown>) => json;
    expect(decodeJsonText("", reader)).toBeNull();
    // Checked before the bad inputs below, which add lines of their own.
    expect(logCapture.lines()).toEqual([]);
    expect(decodeJsonText("[1]", reader)).toBeNull();
    expect(JsonUtil.decodeList('{"a":1}', String)).toBeNull();
    expect(JsonUtil.fromText('{"a":1}', reader)).toEqual({ a: 1 });
    // Two lines come from "[1]" read as an object and the map read as a list; the valid `fromText`
    // call adds none. The colon after "Exception" is the full-width one, and an ASCII colon would
    // match nothing.
    expect(
      logCapture.lines().filter((l) => l.includes("JsonUtil convert error, Exception：")),
    ).toHaveLength(2);
  });

  it("encode gives the storage form", () => {
    expect(JsonUtil.encode([{ a: "中" }])).toBe('[{"a":"中"}]');
  });
});
