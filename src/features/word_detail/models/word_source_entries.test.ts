/*
 * Pins what the detail page gets from a word's sources: the phonetic lines shown for a voice,
 * whether the basic entry is offered, and the sections it lists. Inputs pass through the real
 * model readers, so the cases start from JSON. The functions under test mark lines and entries in
 * place, which is why the fixtures come from functions that build new objects. An in-memory
 * preference store is set up for the case that reads the stored voice.
 */
import { WordPhoneticModel } from "@services/models/word_phonetic_model";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { describe, expect, it } from "vitest";
import { WordDetailTypeModel } from "./word_detail_type_model";
import {
  applyVoiceModeToPhonetics,
  collectWordSourceEntries,
  wordDetailSections,
} from "./word_source_entries";
import { WordSourcesModel } from "./word_sources_model";

/**
 * Must build new lines on each call: marking writes dialect and isShow onto them, and a shared
 * array would carry the marks into the next case.
 */
const phoneticLines = () =>
  [{ type: "us" }, { type: "uk" }, { type: "uk/us" }, { type: "" }].map(WordPhoneticModel.fromJson);

describe("applyVoiceModeToPhonetics", () => {
  // [voice mode, shown flags of us, uk, uk/us, untyped]
  it.each([
    [0, [true, false, true, false]],
    [1, [false, true, true, false]],
    [2, [false, false, false, false]],
  ])("voice mode %i", (mode, shown) => {
    const lines = applyVoiceModeToPhonetics(phoneticLines(), mode) ?? [];
    // The dialect follows from the type alone and so is the same in these modes. "uk/us" contains
    // "uk" and gets 1; the untyped line falls to 2.
    expect(lines.map((line) => line.dialect)).toEqual([2, 1, 1, 2]);
    // Mode 2 is neither 0 nor 1, so even the uk/us line is hidden, though it shows in both of the
    // other modes.
    expect(lines.map((line) => line.isShow)).toEqual(shown);
  });

  it("reads the chosen voice, American while none is stored", async () => {
    // The preferences have to be ready before the call, because leaving out the mode makes the
    // default parameter read them.
    await Prefs.init(memoryPrefsBackend());
    expect(applyVoiceModeToPhonetics(phoneticLines())?.map((line) => line.isShow)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // A default parameter is evaluated at each call, so the same call now picks the British lines.
    await Prefs.setInt("word_voice_mode", 1);
    expect(applyVoiceModeToPhonetics(phoneticLines())?.map((line) => line.isShow)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it("gives null for an empty list", () => {
    expect(applyVoiceModeToPhonetics([], 0)).toBeNull();
  });
});

describe("collectWordSourceEntries", () => {
  const sourcesWith = (base: object) =>
    WordSourcesModel.fromJson({ word_base: base, word_oxford: { id: 7 } });

  it("selects the prepared basic entry", () => {
    const sources = sourcesWith({ id: 5, phonetic: [{ type: "uk" }] });
    const entries = collectWordSourceEntries(sources, 1);
    // The Oxford source has id 7 and is still not offered: word_base is the one candidate.
    expect(entries).toEqual([sources.word_base]);
    expect(entries[0]).toMatchObject({ type: 1, isSelected: true, phonetic: [{ isShow: true }] });
  });

  it("gives no source for a basic entry with id 0, and drops an empty phonetic list", () => {
    const sources = sourcesWith({ id: 0 });
    // The entry is filtered out after it was prepared, so its empty phonetic list has already
    // become null, and toJson writes that null.
    expect(collectWordSourceEntries(sources, 0)).toEqual([]);
    expect(sources.word_base.phonetic).toBeNull();
    expect(WordDetailTypeModel.toJson(sources.word_base).phonetic).toBeNull();
  });
});

describe("wordDetailSections", () => {
  it.each([
    ["a bare entry", {}, ["basic"]],
    ["a basic-function note", { basic_func: { text: "移动" } }, ["basic", "func"]],
    ["a note without text", { basic_func: { text: "", id: 1 } }, ["basic"]],
    ["an empty causal chain", { word_causal_chain: { id: 1, word_causal_chains: [] } }, ["basic"]],
    [
      "a causal chain",
      { word_causal_chain: { id: 1, word_causal_chains: [{ id: 2 }] } },
      ["basic", "causal"],
    ],
    [
      "only high-frequency phrases",
      { word_magnetic_field: { high_frequency_phrases: [{ id: 1 }] } },
      ["basic", "magnetic"],
    ],
    ["an empty magnetic field", { word_magnetic_field: { synonyms: [], id: 1 } }, ["basic"]],
  ])("%s", (_case, base, sections) => {
    // The bare entry has id 0 and still lists "basic", since visibility is decided in
    // collectWordSourceEntries. For a causal chain the children count, not the chain's own id.
    expect(wordDetailSections(WordDetailTypeModel.fromJson(base))).toEqual(sections);
  });
});
