import { Hono } from "hono";
import { wordEntry } from "../dictionary/dictionary_entry";
import { dictionaryDetail, findHeadword, seededWordOxford } from "../dictionary/dictionary_seed";
import { BAD_WORD_PARAMS, UNKNOWN_WORD } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import { withAudioAddresses } from "../protocol/media_addresses";
import { undoneDialogue } from "../seed/install_dialog_seed";
import type { Seed } from "../seed/seed";
import { pickedFunc, withDetailSections } from "../seed/word_detail_seed";
import { findSeedWord, learnerStudy, markSeen, type SeedWord } from "../seed/word_seed";

export function intParam(value: unknown): number {
  const n = typeof value === "string" && /^-?\d+$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) ? n : 0;
}

/** The API module "word": dictionary detail, library, study marks and AI-install state. */
export function wordRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const state = () => seed.word;

  routes.post("/word/detail", async (c) => {
    const { word, word_id } = await readParams(c);
    // A hand-seeded word answers first; any other word, or a form of one (ran), is looked up in
    // the dictionary and answers with the seeded entry of its headword when there is one.
    const seeded = findSeedWord(state(), { id: word_id, title: word });
    const headword = seeded ? null : findHeadword(seed.dictionary, { id: word_id, title: word });
    const entry =
      seeded ?? (headword ? findSeedWord(state(), { title: headword.title }) : undefined);
    markSeen(state(), userOf(c), entry?.title ?? headword?.title ?? "");
    if (!entry && headword) {
      const detail = dictionaryDetail(seed.dictionary, headword.dictionary, headword.index);
      return c.json(
        envelope.ok(c, {
          word_base: withAudioAddresses(c, detail.word_base),
          word_oxford: withAudioAddresses(c, detail.word_oxford),
        }),
      );
    }
    if (!entry) return c.json(envelope.error(c, UNKNOWN_WORD));
    // A seeded word without a hand-written Oxford entry takes the dictionary's, with its own
    // phonetics, so the search's inline view has meanings to show.
    const oxford = state().oxford[entry.title] ?? seededWordOxford(seed.dictionary, entry);
    const origin = new URL(c.req.url).origin;
    const picked = pickedFunc(seed.wordDetail, userOf(c), entry.id);
    const detailed = withDetailSections(
      state(),
      seed.dictionary,
      entry,
      origin,
      picked,
      seed.aiDialog.answers,
    );
    return c.json(
      envelope.ok(c, {
        word_base: withAudioAddresses(c, detailed),
        word_oxford: oxford ? withAudioAddresses(c, oxford) : {},
      }),
    );
  });

  // The next unmastered words of the learner's plan; those of the previous call come again only
  // once no others remain. A learner without a plan studies the seeded words in order.
  routes.post("/word/study_list", async (c) => {
    const size = Math.min(Math.max(intParam((await readParams(c)).page_size) || 10, 1), 50);
    const uid = userOf(c);
    const study = learnerStudy(state(), uid);
    const plan = planWords(seed, uid);
    const open = plan.filter((word) => study.marks.get(word.id) !== 3);
    // The plan is walked on from the last word handed out, round to its start again.
    const ids = plan.map((word) => word.id);
    const last = study.lastList.at(-1);
    const after = (id: number) =>
      (ids.indexOf(id) - ids.indexOf(last ?? -1) - 1 + ids.length) % ids.length;
    const walked = [...open].sort((a, b) => after(a.id) - after(b.id));
    const fresh = walked.filter((word) => !study.lastList.includes(word.id));
    const list = (fresh.length > 0 ? fresh : walked).slice(0, size);
    study.lastList = list.map((word) => word.id);
    return c.json(
      envelope.ok(c, {
        total: open.length,
        list: list.map((word) => withAudioAddresses(c, word.entry())),
      }),
    );
  });

  routes.post("/word/collect_to_lib", async (c) => {
    const { keyword } = await readParams(c);
    if (typeof keyword !== "string" || keyword.trim() === "") {
      return c.json(envelope.error(c, BAD_WORD_PARAMS));
    }
    const uid = userOf(c);
    const library = state().library.get(uid) ?? new Set<string>();
    library.add(keyword.trim().toLowerCase());
    state().library.set(uid, library);
    return c.json(envelope.ok(c, null));
  });

  routes.post("/word/install_dialog_query_undone", async (c) => {
    const wordId = intParam((await readParams(c)).word_id);
    if (wordId <= 0) return c.json(envelope.error(c, BAD_WORD_PARAMS));
    const record =
      undoneDialogue(seed.install, userOf(c), wordId)?.record_id ??
      state().undoneInstalls.get(wordId);
    return c.json(envelope.ok(c, { first_install: record === undefined, record_id: record ?? 0 }));
  });

  // change_type 1 for the first answer to a word, 2 for any later one.
  routes.post("/word/mark", async (c) => {
    const params = await readParams(c);
    const wordId = intParam(params.word_id);
    const mark = intParam(params.mark);
    const known =
      findSeedWord(state(), { id: wordId }) ?? seed.dictionary.dictionary()?.indexOfId(wordId);
    if (known === undefined || known === null || ![1, 2, 3].includes(mark)) {
      return c.json(envelope.error(c, BAD_WORD_PARAMS));
    }
    const uid = userOf(c);
    const study = learnerStudy(state(), uid);
    const changeType = study.marks.has(wordId) ? 2 : 1;
    const title =
      typeof known === "number" ? (seed.dictionary.dictionary()?.title(known) ?? "") : known.title;
    markSeen(state(), uid, title);
    study.marks.set(wordId, mark);
    state().marks.push({ uid, word_id: wordId, mark });
    return c.json(envelope.ok(c, { change_type: changeType }));
  });

  routes.post("/word/score_report", async (c) => {
    const params = await readParams(c);
    const scene = intParam(params.scene);
    const word = typeof params.word === "string" ? params.word : "";
    state().scoreReports.push({ uid: userOf(c), scene, word });
    return c.json(envelope.ok(c, { change_type: scene === 2 ? 2 : 0 }));
  });

  return routes;
}

/** A word of the study plan: its id and, made when it is handed out, its entry. */
type PlanWord = { id: number; title: string; entry: () => Record<string, unknown> };

/**
 * The words of the learner's plan books in book order, each once: a hand-seeded word with its own
 * entry, any other the dictionary's entry of its headword; words neither knows are left out.
 * Every seeded word, in seed order, for a learner without a plan.
 */
function planWords(seed: Seed, uid: string): PlanWord[] {
  const seeded = (word: SeedWord): PlanWord => ({
    id: word.id,
    title: word.title,
    entry: () => word,
  });
  const books = seed.wordBooks.planOf(uid);
  if (books.length === 0) return seed.word.words.map(seeded);
  const words: PlanWord[] = [];
  const taken = new Set<number>();
  for (const category of books) {
    for (const title of seed.wordBooks.book(category.system_id)?.words ?? []) {
      const own = findSeedWord(seed.word, { title });
      const headword = own ? null : findHeadword(seed.dictionary, { title });
      const word: PlanWord | null = own
        ? seeded(own)
        : headword
          ? {
              id: headword.dictionary.idOf(headword.index),
              title: headword.title,
              entry: () =>
                wordEntry(headword.dictionary, headword.index, seed.dictionary.canSpeak()),
            }
          : null;
      if (word && !taken.has(word.id)) {
        taken.add(word.id);
        words.push(word);
      }
    }
  }
  return words;
}
