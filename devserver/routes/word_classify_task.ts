import { Hono } from "hono";
import {
  CLASSIFY_SAVE_FAILED,
  NO_UNCATEGORISED_WORDS,
  NOT_LOGGED_IN,
  SERVER_FAULT,
  UNKNOWN_CLASSIFY_TASK,
} from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { SseHub } from "../protocol/sse_hub";
import type { ClassifyGroup, ClassifyTask } from "../seed/classify_task_seed";
import { bandOf, CLASSIFY_HABITS, partOfSpeechGroup, topicOf } from "../seed/own_category_seed";
import type { Seed } from "../seed/seed";
import { UNCATEGORISED_TITLE, UNCATEGORISED_TYPES } from "../seed/word_book_seed";
import { type CategoryWord, categoryWord, meaningText } from "./classify_words";
import { intParam } from "./word";

export const CLASSIFY_COMPLETE_EVENT = "SSE_WORDS_CLASSIFY_COMPLETE";

/** The group a word lands in under a habit; any habit not offered sorts by topic. */
function groupTitle(habit: string, word: CategoryWord): string {
  if (habit === "按词性分类") return partOfSpeechGroup(word.meaning[0]?.type ?? "");
  if (habit === "按难度分类") return bandOf(word.title);
  return topicOf(word.title);
}

/** The proposed groups of a learner's uncategorised words, matched to own categories by title. */
function classify(seed: Seed, uid: string, habit: string, titles: string[]): ClassifyGroup[] {
  const own = seed.wordBooks.ownOf(uid).filter((c) => c.types !== UNCATEGORISED_TYPES);
  const groups = new Map<string, ClassifyGroup>();
  for (const title of titles) {
    const word = categoryWord(title);
    const name = groupTitle(habit, word);
    let group = groups.get(name);
    if (!group) {
      const match = own.find((c) => c.title === name);
      group = {
        classify_id: match?.id ?? 0,
        words_len: 0,
        classify_title: name,
        change_type: "incr",
        change_num: 0,
        is_new: !match,
        words: [],
      };
      groups.set(name, group);
    }
    group.words.push({ title, meaning: meaningText(word) });
    group.words_len += 1;
    group.change_num += 1;
  }
  return [...groups.values()];
}

/** The AI classification of the uncategorised words: habits, tasks, their status and saving. */
export function wordClassifyTaskRoutes(seed: Seed, hub: SseHub): Hono {
  const routes = new Hono();
  const tasks = () => seed.classifyTasks;
  const uncategorised = (uid: string) =>
    seed.wordBooks.ownOf(uid).find((c) => c.types === UNCATEGORISED_TYPES);

  const finish = (task: ClassifyTask) => {
    const faults = tasks().faultsOf(task.uid);
    const words = uncategorised(task.uid)?.words ?? [];
    task.groups = classify(seed, task.uid, task.habit, words);
    task.status = faults.failTask ? 5 : 2;
    if (faults.loseEvent) return;
    const d = { task_id: task.id, result: !faults.eventFalse };
    hub.publish({ t: CLASSIFY_COMPLETE_EVENT, d }, { uid: task.uid });
  };

  routes.post("/word_classify/get_habits", (c) => {
    if (!userOf(c)) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const list = CLASSIFY_HABITS.map((title, i) => ({ id: i + 1, title }));
    return c.json(envelope.ok(c, { total: list.length, list }));
  });

  routes.post("/word_classify/task_create", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { classify_habit } = await readParams(c);
    if (!uncategorised(uid)?.words?.length)
      return c.json(envelope.error(c, NO_UNCATEGORISED_WORDS));
    const habit = typeof classify_habit === "string" ? classify_habit.trim() : "";
    const task = tasks().create(uid, habit);
    if (!tasks().faultsOf(uid).endless) {
      task.timer = setTimeout(() => finish(task), tasks().durationMs);
    }
    return c.json(envelope.ok(c, { task_id: task.id }));
  });

  routes.post("/word_classify/task_status", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const task = tasks().taskOf(uid, (await readParams(c)).task_id);
    if (!task) return c.json(envelope.error(c, UNKNOWN_CLASSIFY_TASK));
    const faults = tasks().faultsOf(uid);
    if (faults.failPolls > 0) {
      faults.failPolls -= 1;
      return c.json(envelope.error(c, SERVER_FAULT));
    }
    const result = task.status === 2 ? task.groups : null;
    return c.json(
      envelope.ok(c, { result, result_validate: task.status === 2, status: task.status }),
    );
  });

  routes.post("/word_classify/task_cancel", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const task = tasks().taskOf(uid, (await readParams(c)).task_id);
    if (!task) return c.json(envelope.error(c, UNKNOWN_CLASSIFY_TASK));
    tasks().cancel(task);
    return c.json(envelope.ok(c, { task_id: task.id }));
  });

  routes.post("/word_classify/save", async (c) => {
    const uid = userOf(c);
    if (!uid) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { classifys, task_id } = await readParams(c);
    if (!tasks().taskOf(uid, intParam(task_id))) {
      return c.json(envelope.error(c, UNKNOWN_CLASSIFY_TASK));
    }
    const faults = tasks().faultsOf(uid);
    if (faults.failSave) {
      faults.failSave = false;
      return c.json(envelope.error(c, CLASSIFY_SAVE_FAILED));
    }
    const source = uncategorised(uid);
    const filed = new Set<string>();
    for (const item of Array.isArray(classifys) ? classifys : []) {
      const title = typeof item?.title === "string" ? item.title.trim() : "";
      const words = Array.isArray(item?.words)
        ? item.words.filter((w: unknown): w is string => typeof w === "string" && w !== "")
        : [];
      // "未分类" itself, or a group with nothing in it, changes nothing.
      if (title === "" || title === UNCATEGORISED_TITLE || words.length === 0) continue;
      const own = seed.wordBooks.ownOf(uid);
      const target =
        own.find((c) => c.title === title && c.types !== UNCATEGORISED_TYPES) ??
        seed.wordBooks.addOwn(uid, title, "");
      const kept = new Set(target.words);
      for (const word of words) {
        if (!(source?.words ?? []).includes(word)) continue;
        if (!kept.has(word)) target.words = [...(target.words ?? []), word];
        kept.add(word);
        filed.add(word);
      }
    }
    if (source?.words) source.words = source.words.filter((w) => !filed.has(w));
    return c.json(envelope.ok(c, null));
  });

  return routes;
}
