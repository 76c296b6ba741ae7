/*
 * Answers requests about a user's notes and AI guides out of the in-memory seed. A handler reads
 * its parameters into plain text or integers, picks the list belonging to the caller's uid, and
 * replies with an ok or error envelope. Changes are made directly on the objects and arrays held
 * there, so a later list request sees an earlier add, edit or delete. Refusals are returned before
 * anything is changed, and that order must be kept.
 */
import { Hono } from "hono";
import { BAD_NOTE_CONTENT, BAD_PAGE, UNKNOWN_GUIDE, UNKNOWN_NOTE } from "../protocol/codes";
import { envelope, type Params, readParams, userOf } from "../protocol/envelope";
import { guidesOf } from "../seed/ai_guide_seed";
import {
  beijingDayAt,
  beijingDayKey,
  beijingText,
  notesOf,
  type SeedNote,
} from "../seed/notepad_seed";
import type { Seed } from "../seed/seed";

const DAY_MS = 86_400_000;

/**
 * Missing, null, boolean and object values come back as "", which callers treat as "not given";
 * the number 5 becomes "5".
 */
function textParam(params: Params, key: string): string {
  const value = params[key];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/**
 * Anything that is not a finite number becomes 0, and fractions are cut toward zero: "12.7" gives
 * 12, "x" gives 0. An unreadable page number is therefore refused later as below 1.
 */
function intParam(params: Params, key: string): number {
  const n = Number(params[key]);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Content is empty or the JSON text of a list. */
function validContent(content: string): boolean {
  // Tested first because JSON.parse throws on an empty string, which would refuse a note without
  // content.
  if (content === "") return true;
  try {
    return Array.isArray(JSON.parse(content));
  } catch {
    return false;
  }
}

/** The note's time in ms: "yyyy-MM-dd HH:mm:ss" Beijing time or digits-only seconds. */
function millisOf(stamp: string): number {
  // "1700000000" gives 1700000000000.
  if (/^\d+$/.test(stamp)) return Number(stamp) * 1000;
  // "2024-05-01 08:00:00" is read as "2024-05-01T08:00:00+08:00", which is midnight UTC. The
  // explicit offset keeps the result independent of the machine's time zone.
  return Date.parse(`${stamp.replace(" ", "T")}+08:00`);
}

/** Notes of the day keys from `start` (when given) to `end`, with the keyword in text or title. */
function listed(notes: SeedNote[], params: Params): SeedNote[] {
  // An empty bound or keyword switches its test off. Days are compared as text, so bounds must
  // have the same zero-padded, year-first form as the notes' day keys.
  const start = textParam(params, "start_date");
  const end = textParam(params, "end_date");
  const keyword = textParam(params, "keyword");
  // The filter builds a new array, so the sort below does not reorder the user's stored notes.
  const found = notes.filter(
    (note) =>
      (!start || note.today >= start) &&
      (!end || note.today <= end) &&
      (!keyword || note.content_text.includes(keyword) || note.title.includes(keyword)),
  );
  // Any value other than "desc" sorts oldest first. Notes with equal times keep their stored order
  // in both directions.
  const direction = textParam(params, "order_by") === "desc" ? -1 : 1;
  return found.sort((a, b) => direction * (millisOf(a.created_at) - millisOf(b.created_at)));
}

/** The API module "notepad": each user's notes. */
export function notepadRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const mine = (uid: string) => notesOf(seed.notepad, uid);

  routes.post("/notepad/add", async (c) => {
    const params = await readParams(c);
    const content = textParam(params, "content");
    if (!validContent(content)) return c.json(envelope.error(c, BAD_NOTE_CONTENT));
    const now = Date.now();
    // Adding eight hours before the remainder gives the time since Beijing midnight: at 20:00 UTC
    // the sum is 28 h and the remainder 4 h, so 04:00. Without a usable day the current moment is
    // taken.
    const today = textParam(params, "today");
    // A note written for another day is created on that day, at the time of day it is now.
    const created = beijingDayAt(today, (now + 8 * 3_600_000) % DAY_MS) ?? now;
    const stamp = beijingText(created);
    // One id counter serves all users. The day key comes from the computed creation time, not the
    // raw parameter, so both agree even after the fallback.
    const note: SeedNote = {
      id: seed.notepad.nextId++,
      uid: userOf(c),
      content,
      content_text: textParam(params, "content_text"),
      title: textParam(params, "title"),
      created_at: stamp,
      updated_at: beijingText(now),
      today: beijingDayKey(created),
      is_star: intParam(params, "is_star") === 1 ? 1 : 0,
      ai_analysis_result: textParam(params, "ai_analysis_result"),
      ai_json: textParam(params, "ai_json"),
      color_tag: 0,
      word_id: Math.max(0, intParam(params, "word_id")),
      word_name: textParam(params, "word_name"),
    };
    mine(note.uid).push(note);
    return c.json(envelope.ok(c, note));
  });

  routes.post("/notepad/update", async (c) => {
    const params = await readParams(c);
    const note = mine(userOf(c)).find((n) => n.id === intParam(params, "id"));
    if (!note) return c.json(envelope.error(c, UNKNOWN_NOTE));
    const content = textParam(params, "content");
    if (!validContent(content)) return c.json(envelope.error(c, BAD_NOTE_CONTENT));
    // The fields below are replaced as a whole: one left out of the request is cleared, not kept.
    // Creation time, day, colour and word stay as they were.
    note.content = content;
    note.content_text = textParam(params, "content_text");
    note.title = textParam(params, "title");
    note.ai_analysis_result = textParam(params, "ai_analysis_result");
    note.ai_json = textParam(params, "ai_json");
    note.is_star = intParam(params, "is_star") === 1 ? 1 : 0;
    note.updated_at = beijingText(Date.now());
    return c.json(envelope.ok(c, note));
  });

  routes.post("/notepad/list", async (c) => {
    const params = await readParams(c);
    // Defaults apply only to an absent parameter; one sent as "x" turns into 0 and is refused.
    const pageNo = params.page_no === undefined ? 1 : intParam(params, "page_no");
    const size = params.page_size === undefined ? 30 : intParam(params, "page_size");
    if (pageNo < 1 || size < 1 || size > 100) return c.json(envelope.error(c, BAD_PAGE));
    const found = listed(mine(userOf(c)), params);
    // Page 2 of size 30 takes indexes 30 to 59. A page past the end is empty, while the total
    // still counts the matches.
    const list = found.slice((pageNo - 1) * size, pageNo * size);
    return c.json(envelope.ok(c, { total: found.length, list }));
  });

  routes.post("/notepad/del", async (c) => {
    const params = await readParams(c);
    const notes = mine(userOf(c));
    const at = notes.findIndex((n) => n.id === intParam(params, "id"));
    if (at < 0) return c.json(envelope.error(c, UNKNOWN_NOTE));
    notes.splice(at, 1);
    return c.json(envelope.ok(c, null));
  });

  // Stars by "action_type" (1 or 0) or by "is_star" (1 or 0), with "handle_type" "is_star".
  routes.post("/notepad/status", async (c) => {
    const params = await readParams(c);
    const note = mine(userOf(c)).find((n) => n.id === intParam(params, "id"));
    if (!note) return c.json(envelope.error(c, UNKNOWN_NOTE));
    // "action_type" wins whenever it is present. With neither sent, Number gives NaN and the star
    // is removed.
    const value = params.action_type !== undefined ? params.action_type : params.is_star;
    note.is_star = Number(value) === 1 ? 1 : 0;
    note.updated_at = beijingText(Date.now());
    return c.json(envelope.ok(c, null));
  });

  // The AI learning guides, newest first; a user without guides gets an empty page.
  const guides = (uid: string) =>
    [...guidesOf(seed.aiGuide, uid)].sort((a, b) => b.created_at.localeCompare(a.created_at));
  const guideOf = (uid: string, params: Params) =>
    guidesOf(seed.aiGuide, uid).find((g) => g.id === intParam(params, "id"));

  // The null stands in for a missing first guide, since JSON would drop an undefined value.
  routes.post("/notepad/ai_guide_index_one", (c) =>
    c.json(envelope.ok(c, guides(userOf(c))[0] ?? null)),
  );

  routes.post("/notepad/ai_guide_list", async (c) => {
    const params = await readParams(c);
    const pageNo = params.page_no === undefined ? 1 : intParam(params, "page_no");
    const size = params.page_size === undefined ? 10 : intParam(params, "page_size");
    if (pageNo < 1 || size < 1 || size > 100) return c.json(envelope.error(c, BAD_PAGE));
    const found = guides(userOf(c));
    const list = found.slice((pageNo - 1) * size, pageNo * size);
    return c.json(envelope.ok(c, { total: found.length, list }));
  });

  routes.post("/notepad/ai_guide_detail", async (c) => {
    const guide = guideOf(userOf(c), await readParams(c));
    return c.json(guide ? envelope.ok(c, guide) : envelope.error(c, UNKNOWN_GUIDE));
  });

  routes.post("/notepad/ai_guide_read", async (c) => {
    const guide = guideOf(userOf(c), await readParams(c));
    if (!guide) return c.json(envelope.error(c, UNKNOWN_GUIDE));
    // 2 marks a guide as read; the stored guide itself is changed, so the next detail or list
    // shows it.
    guide.is_read = 2;
    guide.updated_at = beijingText(Date.now());
    return c.json(envelope.ok(c, null));
  });

  return routes;
}
