/*
 * Checks the typed preferences through their public getters and setters, using in-memory stores.
 * The store and its memory copy live at module level, so each test resets the module registry and
 * imports a fresh, unloaded copy into `m`. The test bodies and table closures read `m` when they
 * run, so they follow it when it is replaced.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

type PrefsModule = typeof import("./prefs");
let m: PrefsModule;
let logged: () => string[];

beforeEach(async () => {
  vi.resetModules();
  m = await import("./prefs");
  // The fresh modules bring a log of their own: capture that one.
  const { logCapture } = await import("@services/log/log_capture");
  logCapture.install();
  logged = logCapture.lines;
});

describe("Prefs", () => {
  it("gives defaults and stores nothing before it is loaded", async () => {
    expect(m.Prefs.getDouble("voiceSpeed")).toBe(1.0);
    expect(m.Prefs.getInt("word_voice_mode")).toBe(0);
    expect(m.Prefs.getString("selectLanguage", "zh-CHS")).toBe("zh-CHS");
    // Without a store the setter returns undefined, not a promise, and the 1 is dropped: after
    // loading, the getter still gives 0.
    expect(m.Prefs.setInt("word_voice_mode", 1)).toBeUndefined();
    const backend = m.memoryPrefsBackend();
    await m.Prefs.init(backend);
    expect(m.Prefs.getInt("word_voice_mode")).toBe(0);
  });

  // [key, write, read back, value of another kind read with the same getter]
  it.each([
    ["string", () => m.Prefs.setString("k", "v"), () => m.Prefs.getString("k", "d"), "v", "d"],
    ["bool", () => m.Prefs.setBool("k", true), () => m.Prefs.getBool("k"), true, false],
    ["int", () => m.Prefs.setInt("k", 7.9), () => m.Prefs.getInt("k"), 7, 0],
    ["double", () => m.Prefs.setDouble("k", 1.5), () => m.Prefs.getDouble("k"), 1.5, 1.0],
    [
      "string list",
      () => m.Prefs.setStringList("k", ["a", "b"]),
      () => m.Prefs.getStringList("k"),
      ["a", "b"],
      [],
    ],
  ])(
    "keeps a %s across a new run and defaults for another kind",
    async (_k, write, readBack, value, other) => {
      const backend = m.memoryPrefsBackend();
      await m.Prefs.init(backend);
      expect(await write()).toBe(true);
      expect(readBack()).toEqual(value);

      // A second fresh module loaded from the same backend stands for the next run: the value can
      // only come from the store, not from the old memory copy. The int row writes 7.9 and reads 7
      // both times, because setInt truncates before storing.
      vi.resetModules();
      m = await import("./prefs");
      await m.Prefs.init(backend);
      expect(readBack()).toEqual(value);
      // Puts a text under the same key, so the other getters must fall back to their defaults. The
      // string row skips the check, as "text" is a valid value for it.
      m.Prefs.setValue("String", "k", "text");
      if (typeof value !== "string") expect(readBack()).toEqual(other);
    },
  );

  it("logs a full store and keeps the value it had", async () => {
    const backend = m.memoryPrefsBackend();
    await m.Prefs.init(backend);
    await m.Prefs.setString("AppTheme", "dark");
    // Fails only after "dark" is stored. The store is written before the memory copy, so the throw
    // leaves "dark" readable.
    backend.setItem = () => {
      throw new DOMException("quota", "QuotaExceededError");
    };
    expect(await m.Prefs.setString("AppTheme", "light")).toBe(false);
    expect(m.Prefs.getString("AppTheme")).toBe("dark");
    expect(logged().some((l) => l.includes("Prefs.write AppTheme failed"))).toBe(true);
  });

  it("reads JSON maps and models stored as text", async () => {
    await m.Prefs.init(m.memoryPrefsBackend());
    await m.Prefs.setJson("word_detail", { left: 291, top: 612.5 });
    expect(m.readJsonPref("word_detail")).toEqual({ left: 291, top: 612.5 });
    expect(m.readJsonPrefModel("word_detail", (json) => Number(json.top))).toBe(612.5);
    // This is a valid string preference, but its text does not parse to a map, so the JSON reader
    // gives null.
    await m.Prefs.setString("broken", "{not json");
    expect(m.readJsonPref("broken")).toBeNull();
    expect(m.readJsonPref("missing")).toBeNull();
  });

  it("builds the per-user prefix from the environment flag and uid", () => {
    expect(m.userKeyPrefix(false, "42")).toBe("key_false_42_");
    // An empty uid still keeps both separators, hence the double underscore at the end.
    expect(m.userKeyPrefix(true, "")).toBe("key_true__");
  });
});
