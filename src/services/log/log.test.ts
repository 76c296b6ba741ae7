/*
 * Follows log text from the logging calls through redaction to the day's file, the sinks and the
 * console, then checks how day files are named and expired. The logger keeps its writer, echo flag
 * and print hook in module state, so tests here share it and must set what they need. Console
 * output is deferred to a microtask, so tests that read it wait first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appErrorLog, appLog, Log } from "./log";
import { logCapture } from "./log_capture";
import { LogFiles, logFileName } from "./log_files";
import { MemoryLogWriter } from "./log_writer";

let writer: MemoryLogWriter;
beforeEach(() => {
  writer = new MemoryLogWriter();
  Log.setWriter(writer);
});
// The writer and the echo flag outlive a test, so they are put back here along with the console
// spies.
afterEach(() => {
  Log.setWriter(null);
  Log.setConsoleEcho(false);
  vi.restoreAllMocks();
});

describe("log lines", () => {
  it("append to the day's file with the time, the text and blank lines", () => {
    appLog("第一行");
    appErrorLog("==========onError================");
    const text = writer.files.get(logFileName())!;
    // An entry ends with two newlines and the next begins with one, so three in a row mark the
    // border. After trimming, the time is the first line and the text the second.
    const entries = text.split("\n\n\n").map((entry) => entry.trim().split("\n"));
    expect(entries).toHaveLength(2);
    expect(entries[0][0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(entries.map((entry) => entry[1])).toEqual([
      "第一行",
      "==========onError================",
    ]);
  });

  it("are redacted before they reach the file, the console or a sink", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    Log.setConsoleEcho(true);
    appLog('refresh reply {"access_token":"at-secret","refresh_token":"rt-secret"} TOKEN: xyz');
    // Lets the queued microtask print before the console spy is read.
    await Promise.resolve();
    const kept = [
      writer.files.get(logFileName())!,
      ...logCapture.lines(),
      ...info.mock.calls.flat(),
    ];
    // One copy each from the file, the sink and the console; the count shows that no destination
    // was skipped by the loop below.
    expect(kept).toHaveLength(3);
    for (const text of kept) {
      expect(text).not.toMatch(/at-secret|rt-secret|xyz/);
      expect(text).toContain('"access_token":"***"');
    }
  });

  it("reach the console in order at the end of the step, errors as warnings, only while the echo is on", async () => {
    // Both spies fill one array, so the order between info and warn lines can be checked.
    const printed: string[] = [];
    vi.spyOn(console, "info").mockImplementation((line) => printed.push(`info ${line}`));
    vi.spyOn(console, "warn").mockImplementation((line) => printed.push(`warn ${line}`));
    Log.setConsoleEcho(true);
    Log.i("shown");
    Log.e("failed");
    Log.i("again");
    // The flag is read when a line is logged, not when it is printed, so the three lines already
    // queued still come out.
    Log.setConsoleEcho(false);
    Log.i("quiet");
    await Promise.resolve();
    expect(printed).toEqual([
      expect.stringMatching(/^info .* I shown$/),
      expect.stringMatching(/^warn .* E failed$/),
      expect.stringMatching(/^info .* I again$/),
    ]);
    // Sinks ignore the echo flag, so "quiet" is captured as well.
    expect(logCapture.lines()).toHaveLength(4);
  });

  it("never throw, even when the writer does", () => {
    Log.setWriter({
      write: () => {
        throw new Error("disk full");
      },
    });
    // The methods are called detached from `Log`, which works because they do not use `this`.
    for (const line of [appLog, appErrorLog, Log.d, Log.i, Log.w, Log.e])
      expect(() => line("x")).not.toThrow();
  });

  it("Log.print goes only to the debug hook, which release silences", () => {
    const printed: string[] = [];
    Log.setDebugPrintHook((text) => printed.push(text));
    Log.print("debug only, CSRF: 0123abcd phone 19912345678");
    Log.setDebugPrintHook(() => {});
    Log.print("silenced");
    expect(printed).toEqual(["debug only, CSRF: *** phone ***"]);
    // `Log.print` redacts its text but bypasses `write`, so no file is created.
    expect(writer.files.size).toBe(0);
  });
});

describe("logFileName", () => {
  it("names the file by the local date, zero-padded", () => {
    // Months count from 0 in the `Date` constructor, so 0 is January and 11 December.
    expect(logFileName(new Date(2026, 0, 5, 23, 59))).toBe("2026-01-05.log");
    expect(logFileName(new Date(2026, 11, 31, 0, 0).getTime())).toBe("2026-12-31.log");
  });
});

describe("LogFiles.deleteExpired", () => {
  it("deletes only day files older than seven days", async () => {
    const files = new Set(["2026-12-20.log", "2026-12-24.log", "2026-12-31.log", "notes.txt"]);
    LogFiles.use({
      list: async () => [...files],
      read: async () => null,
      remove: async (name) => void files.delete(name),
    });
    // The cutoff counts from local midnight, not from noon: the 31st less seven days is the start
    // of the 24th, and a file of that very day is kept.
    const now = new Date(2026, 11, 31, 12, 0, 0).getTime();
    expect(await LogFiles.deleteExpired(undefined, now)).toBe(1);
    expect([...files].sort()).toEqual(["2026-12-24.log", "2026-12-31.log", "notes.txt"]);
  });

  it("resolves to 0 when the folder cannot be read", async () => {
    LogFiles.use({
      list: async () => {
        throw new Error("no folder");
      },
      read: async () => null,
      remove: async () => {},
    });
    expect(await LogFiles.deleteExpired()).toBe(0);
  });
});
