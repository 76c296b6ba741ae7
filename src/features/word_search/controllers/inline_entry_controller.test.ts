/*
 * Exercises the inline entry controller with stubbed dependencies, so no network, database or
 * audio is touched. The cases follow a lookup through its cached and final replies, through
 * failure and the empty view, and then check audio playback on its own. Results are read back
 * through the controller's observables.
 */
import { readObservable } from "@ds_ui";
import { WordSourcesModel } from "@features/word_detail/models/word_sources_model";
import { envelopeOf } from "@services/api/envelope_fixture";
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { selectedSection } from "./inline_detail";
import { InlineEntryController, type InlineEntryDeps } from "./inline_entry_controller";

/**
 * Code 0 is what the controller accepts as success; any other code makes it ignore the data.
 */
const envelope = <T>(data: T | null, code = 0) => envelopeOf(data, code, "");

/**
 * By default the lookup fails with code -1, so a test that needs an entry must supply its own
 * `detail`. Overrides are spread last and win over the stubs.
 */
function makeEntry(extra: Partial<InlineEntryDeps> = {}) {
  const entry = new InlineEntryController({
    detail: async () => envelope<WordSourcesModel>(null, -1),
    collectWord: async () => true,
    recordView: () => {},
    phoneticNotations: () => ["ukIps"],
    translateLabel: (key) => key,
    networkReachable: () => true,
    playAudio: async () => {},
    ...extra,
  });
  entry.onStart();
  return entry;
}

/**
 * The word starts without phonetics, which makes the controller add a blank row ahead of the
 * follow-along one.
 */
const light = { ...WordItemModel.empty(), title: "light", id: 5 };

describe("one word inline", () => {
  // The noun repeats audio "a" under dialect 2 to exercise the duplicate check, and only the verb
  // has phrasal verbs, so switching category must change the tabs.
  const reply = WordSourcesModel.fromJson({
    word_base: {
      id: 5,
      title: "light",
      phonetic: [
        { type: "uk", value: "laɪt", url: "u1" },
        { type: "us", value: "laɪt", url: "u2" },
      ],
    },
    word_oxford: {
      id: 9,
      title: "light",
      categories: [
        {
          lexical_category: "noun",
          lexical_entries: [{ id: 1 }],
          phonetics: [
            { dialect: 1, audio_source_url: "a" },
            { dialect: 2, audio_source_url: "b" },
            { dialect: 2, audio_source_url: "a" },
          ],
        },
        { lexical_category: "verb", lexical_entries: [{ id: 2 }], phrasal_verbs: [{ id: 3 }] },
      ],
    },
  });

  // The stub calls onCache before it returns, giving two handled replies from a single openWord.
  it("shows the cached reply, then the final one, counting only the final one as a view", async () => {
    const views: number[] = [];
    let shown = 0;
    const c = makeEntry({
      detail: async (_scene, _title, onCache) => {
        onCache(envelope(reply));
        return envelope(reply);
      },
      recordView: (base) => views.push(base.id),
    });
    await c.openWord(light, 2, () => {
      shown += 1;
    });
    // Two replies were handled but one view is recorded, since handleDetail skips recordView for
    // cached data.
    expect(views).toEqual([5]);
    expect(shown).toBe(2);
    const [base, oxford] = readObservable(c.sections);
    // the voice is "美式" by default: only the American line of the basic section shows
    expect(base.phonetic?.map((p) => p.isShow)).toEqual([false, true]);
    // with British phonetics enabled: the British one shows, the repeated audio is dropped
    expect(oxford.otherPhonetic.map((p) => [p.audio_source_url, p.isShow])).toEqual([
      ["a", true],
      ["b", false],
    ]);
    expect(selectedSection(readObservable(c.sections))?.type).toBe(2);
    expect(readObservable(c.tabs)).toEqual([{ title: "Interpretation", marked: true }]);
    // Index 1 is the verb, so the tabs are rebuilt with the interpretation marked again.
    c.selectCategory(1);
    expect(readObservable(c.tabs)).toEqual([
      { title: "Interpretation", marked: true },
      { title: "phrasalVerb", marked: false },
    ]);
    c.selectTab(1);
    expect(readObservable(c.tabs).map((t) => t.marked)).toEqual([false, true]);
    // Two rows, not three or four: the second reply finds the follow-along row in place and adds
    // nothing.
    expect(readObservable(c.currentWord)?.phonetic.map((p) => p.type)).toEqual(["", "跟读"]);
  });

  it("empties the sections when the lookup fails, and ends the spinner", async () => {
    const views: number[] = [];
    const c = makeEntry({ recordView: (base) => views.push(base.id) });
    // Left unawaited on purpose: openWord runs synchronously up to its first await, so loading is
    // already true on the next line.
    const opening = c.openWord(light, 2, () => {});
    expect(readObservable(c.loading)).toBe(true);
    await opening;
    expect(readObservable(c.sections)).toEqual([]);
    expect(readObservable(c.loading)).toBe(false);
    expect(views).toEqual([]);
  });

  it.each([
    [true, "assets/images/home/ic_search_empty_icon.png", "noResultsFoundInTheSearch"],
    [false, "assets/images/main/ic_not_network.png", "checkNetworkAndRetry"],
  ])("the empty view with the network reachable %s", async (reachable, image, message) => {
    const c = makeEntry({ networkReachable: () => reachable });
    // The failed default lookup still reaches refreshEmptyView, which picks the picture from the
    // stubbed reachability.
    await c.openWord(light, 2, () => {});
    expect(readObservable(c.emptyView)).toEqual({ image, message });
  });
});

describe("phonetic audio", () => {
  it("plays at the chosen speed and plays nothing for an empty address", () => {
    const played: [string, number][] = [];
    const c = makeEntry({
      playAudio: async (url, speed) => {
        played.push([url, speed]);
      },
    });
    // The empty address comes first, so the single entry expected below also proves that this call
    // played nothing.
    c.playAudio("");
    // The argument selects a speed and is not the speed itself: 2 leads to 1.5 reaching the
    // player.
    c.options.selectSpeed(2);
    c.playAudio("https://media.test/apple_uk.mp3");
    expect(played).toEqual([["https://media.test/apple_uk.mp3", 1.5]]);
  });
});
