/*
 * Exercises the text, digest, date, file and network helpers, mostly through tables of input and
 * expected result. The file and network tests first hand a new fake to use(), and later calls in
 * the test work on that fake, so its state carries from one expectation to the next. Most dates
 * are built from local parts, which keeps the expected texts the same in whichever time zone the
 * tests run.
 */
import { FakeConnectivity } from "@platform/connectivity/connectivity.fake";
import { FakeFileSystem } from "@platform/file_system/file_system.fake";
import { describe, expect, it } from "vitest";
import { DateUtil, isToday, nowBeijingMillis, recordIsOnDay } from "./date_util";
import { FileUtil, ImageUtil } from "./file_util";
import { Md5 } from "./md5";
import { NetworkUtil } from "./network_util";
import { isHttpUrl, isNotEmptyText, TextUtil } from "./text_util";

describe("TextUtil.classifyQuery", () => {
  // "café" is all letters but mixes the latin and other groups, so it is kind 3. The half-width
  // kana all fall in the one group "other", and a single group without Chinese gives 0. The
  // apostrophe in "don't" leaves no word at all.
  it.each([
    ["apple", 0],
    [" apple ", 0],
    ["苹果", 1],
    ["2024", 2],
    ["apple pie", 3],
    ["don't", 3],
    ["abc123", 3],
    ["苹果abc", 3],
    ["café", 3],
    ["ｱｲｳ", 0],
    ["", 3],
  ])("%j is kind %i", (text, kind) => {
    expect(TextUtil.classifyQuery(text).kind).toBe(kind);
  });
});

describe("small text checks", () => {
  // Straight and curly double quotes are the only marks allowed in first place; digits are refused
  // before the first character is looked at.
  it.each([
    ["apple", true],
    ["“quoted”", true],
    ['"quoted"', true],
    ["12345", false],
    ["#tag", false],
    ["-x", false],
  ])("isSearchable(%j) is %j", (text, expected) => {
    expect(TextUtil.isSearchable(text)).toBe(expected);
  });

  it("isEnglish and isHttpUrl", () => {
    expect(TextUtil.isEnglish("It's fine, isn’t it?")).toBe(true);
    expect(TextUtil.isEnglish("apple 苹果")).toBe(false);
    // The pattern needs at least one character, so an empty text is not English.
    expect(TextUtil.isEnglish("")).toBe(false);
    // The address is trimmed before parsing, and the URL parser lower-cases the scheme, so
    // "HTTPS:" compares equal to "https:".
    expect(isHttpUrl(" HTTPS://example.com/a ")).toBe(true);
    expect(isHttpUrl("ftp://example.com")).toBe(false);
    expect(isHttpUrl("not a url")).toBe(false);
  });

  // A lone space counts as text because nothing is trimmed here.
  it.each([
    [null, false],
    [undefined, false],
    ["", false],
    [" ", true],
    ["a", true],
  ])("isNotEmptyText(%j) is %j", (text, expected) => {
    expect(isNotEmptyText(text)).toBe(expected);
  });

  it("Md5.hex is the lower-case digest of the UTF-8 bytes", () => {
    expect(Md5.hex("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    // A character outside ASCII shows that the UTF-8 bytes are hashed: this one takes three of
    // them.
    expect(Md5.hex("中")).toBe("aed1dfbc31703955e64806b799b67645");
  });
});

describe("day tests", () => {
  // Months count from 0, so this is 31 December, 23:59; one minute later the day, month and year
  // all change.
  const now = new Date(2026, 11, 31, 23, 59);
  it.each([
    ["the same day, earlier", new Date(2026, 11, 31, 0, 0), true],
    ["the next day's first minute", new Date(2027, 0, 1, 0, 0), false],
    ["the same date a year before", new Date(2025, 11, 31, 12), false],
    ["no date", null, false],
  ])("isToday: %s", (_case, date, expected) => {
    expect(isToday(date, now)).toBe(expected);
  });

  it("recordIsOnDay compares the row's day key with the day's", () => {
    expect(recordIsOnDay({ today: "20261231" }, now)).toBe(true);
    expect(recordIsOnDay({ today: "20270101" }, now)).toBe(false);
    expect(recordIsOnDay({ today: "" }, now)).toBe(false);
  });
});

describe("DateUtil", () => {
  // The digits-only row is a time in milliseconds, made from local parts so that it formats back
  // to the same wall clock.
  it.each([
    ["2026-03-05 07:08:09", "2026-03-05 07:08:09"],
    ["2026-03-05T07:08:09", "2026-03-05 07:08:09"],
    [String(new Date(2026, 2, 5, 7, 8, 9).getTime()), "2026-03-05 07:08:09"],
  ])("parses %j as local time", (text, expected) => {
    expect(DateUtil.format(DateUtil.parse(text), "yyyy-MM-dd HH:mm:ss")).toBe(expected);
  });

  // The digits after the point are a fraction of a second: ".5" is 500 ms, not 5.
  it.each([
    ["2026-03-05 07:08:09.5", 500],
    ["2026-03-05T07:08:09.25", 250],
    [" 2026-03-05 07:08:09.123 ", 123],
  ])("keeps the milliseconds of %j", (text, ms) => {
    expect(DateUtil.parse(text).getTime()).toBe(new Date(2026, 2, 5, 7, 8, 9, ms).getTime());
  });

  it("reads a zoned ISO text at its zone", () => {
    // The "Z" fixes the zone, so the expected value comes from Date.UTC rather than from local
    // parts.
    expect(DateUtil.parse("2026-03-05T07:08:09Z").getTime()).toBe(Date.UTC(2026, 2, 5, 7, 8, 9));
  });

  it("formats the pattern letters and copies everything else", () => {
    const time = new Date(2026, 0, 2, 3, 4, 5);
    expect(DateUtil.format(time, "MM-dd HH:mm")).toBe("01-02 03:04");
    expect(DateUtil.format(time, "yyyy年MM月dd日")).toBe("2026年01月02日");
    expect(DateUtil.format(null, "MM-dd")).toBe("");
    expect(DateUtil.format(Number.NaN, "MM-dd")).toBe("");
    // letters that are fields elsewhere (Y, D, A, s) and brackets stay as written
    expect(DateUtil.format(time, "[Day] A yyyyMMdd s")).toBe("[Day] A 20260102 s");
    expect(DateUtil.dayKey(time)).toBe("20260102");
  });

  // Beijing is eight hours ahead of UTC: 16:00:05 on 1 January becomes 00:00:05 on the 2nd. The
  // result is the moment at which the local clock shows those parts, not the real instant.
  it.each([
    ["evening UTC is the next day", Date.UTC(2026, 0, 1, 16, 0, 5), [2026, 0, 2, 0, 0, 5]],
    ["the morning is the same day", Date.UTC(2026, 6, 1, 1, 2, 3), [2026, 6, 1, 9, 2, 3]],
  ])("reads the Beijing wall clock as local time: %s", (_case, now, [y, mo, d, h, mi, s]) => {
    expect(nowBeijingMillis(now)).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  it("falls back to now for a text it cannot read", () => {
    // Taken before the call, so a fallback to the current time cannot be smaller.
    const before = Date.now();
    expect(DateUtil.parse("soon").getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe("FileUtil", () => {
  it("makes sub-folders of the temporary folder and refuses climbing out", async () => {
    const files = new FakeFileSystem();
    FileUtil.use(files);
    expect(await ImageUtil.imageDir()).toBe("/tmp/image");
    expect(await FileUtil.appSubDir("cover/123")).toBe("/tmp/cover/123");
    // The earlier calls created the folders; only direct children are listed, so "cover/123" shows
    // up as "/tmp/cover".
    expect(await FileUtil.listFiles("/tmp")).toEqual(["/tmp/image", "/tmp/cover"]);
    await expect(FileUtil.appSubDir("../documents")).rejects.toThrow(/invalid path/);
    files.temporary = null;
    await expect(FileUtil.appSubDir("image")).rejects.toThrow("Unable to get temporary directory");
  });

  it("counts an empty file as missing and deletes it", async () => {
    const files = new FakeFileSystem();
    FileUtil.use(files);
    await files.write("/tmp/a.mp3", new Uint8Array([1]));
    await files.write("/tmp/empty.mp3", new Uint8Array());
    expect(await FileUtil.exists("/tmp/a.mp3")).toBe(true);
    expect(await FileUtil.exists("/tmp/empty.mp3")).toBe(false);
    // The deletion is a side effect of the exists() call just above, so this check has to follow
    // it.
    expect(files.files.has("/tmp/empty.mp3")).toBe(false);
    expect(await FileUtil.exists("/tmp/none.mp3")).toBe(false);
    expect(FileUtil.isVideo("/a/B.MP4")).toBe(true);
    expect(FileUtil.fileName("/a/b/c.jpg")).toBe("c.jpg");
  });
});

describe("NetworkUtil", () => {
  it("answers connected for any network and reports only changes of Wi-Fi or mobile", async () => {
    const connectivity = new FakeConnectivity();
    NetworkUtil.use(connectivity);
    const seen: boolean[] = [];
    const cancel = NetworkUtil.onConnectivityChanged((connected) => seen.push(connected));
    // Lets the state read by current() become the baseline. Without this turn the baseline would
    // still be null, and "mobile" would be reported as a first change.
    await Promise.resolve();
    connectivity.set(["mobile"]);
    connectivity.set(["none"]);
    connectivity.set(["ethernet"]);
    connectivity.set(["wifi"]);
    // "mobile" matches the connected baseline, "none" reports false, "ethernet" is neither Wi-Fi
    // nor mobile and so stays false, and "wifi" reports true.
    expect(seen).toEqual([false, true]);
    expect(await NetworkUtil.isConnected()).toBe(true);
    connectivity.set(["none"]);
    expect(await NetworkUtil.isConnected()).toBe(false);
    cancel();
    expect(connectivity.listenerCount).toBe(0);
  });
});
