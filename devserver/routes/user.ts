/*
 * Serves the account, profile, settings and study-figure actions of the user module out of the
 * shared in-memory seed. Routes that read or change the account resolve the signed-in user first
 * and answer NOT_LOGGED_IN without one, while the notepad settings and the study summary go by the
 * id from userOf alone. Changes are written straight onto the seed's objects, so a later request
 * sees them. Input is checked before the first write, so a refused request leaves the stored data
 * as it was.
 */
import { Hono } from "hono";
import { BAD_SETTING, NOT_LOGGED_IN } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { Sessions } from "../protocol/sessions";
import { type NotepadSettings, notesOf } from "../seed/notepad_seed";
import type { Seed } from "../seed/seed";
import { serverDay } from "../seed/word_seed";
import { signedInUser } from "./account_auth";

/** Points every user starts with. */
const SEEDED_USER_SCORE = 120;

/** Actions of the API module "user": the login's set-up, the profile and the study figures. */
export function userRoutes(seed: Seed, sessions: Sessions): Hono {
  const routes = new Hono();

  // Deregistration: the account waits (status 3) for its deletion and this login ends.
  routes.post("/user/del_account", (c) => {
    const user = signedInUser(c, seed.accounts);
    if (!user) return c.json(envelope.error(c, NOT_LOGGED_IN));
    user.status = 3;
    // Ends the login named by the request's token header; the account itself stays in the seed
    // with its new status.
    sessions.end(c.req.header("token") ?? "");
    return c.json(envelope.ok(c, null));
  });

  routes.post("/user/restore_account", (c) => {
    const user = signedInUser(c, seed.accounts);
    if (!user) return c.json(envelope.error(c, NOT_LOGGED_IN));
    // Only a waiting account (3) goes back to 1. With another status the call changes nothing and
    // still answers ok, so repeating it is harmless.
    if (user.status === 3) user.status = 1;
    return c.json(envelope.ok(c, null));
  });

  routes.post("/user/completed_profile_qa", async (c) => {
    const user = signedInUser(c, seed.accounts);
    if (!user) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { status } = await readParams(c);
    // Number() accepts both 2 and "2"; a missing status becomes NaN, which fails the integer test
    // below.
    const value = Number(status);
    if (!Number.isInteger(value) || value < 1 || value > 3) {
      return c.json(envelope.error(c, BAD_SETTING));
    }
    user.has_completed_profile_qa = value;
    return c.json(envelope.ok(c, null));
  });

  routes.post("/user/info", (c) => {
    const user = signedInUser(c, seed.accounts);
    if (!user) return c.json(envelope.error(c, NOT_LOGGED_IN));
    return c.json(envelope.ok(c, user));
  });

  // Figures from the study time reported ("study" "report_study_time") and today's word views.
  routes.post("/user/user_today_learning_stat", (c) => {
    const uid = userOf(c);
    if (!signedInUser(c, seed.accounts)) return c.json(envelope.error(c, NOT_LOGGED_IN));
    // Read once, so that the study minutes and the new words are counted for the same day.
    const today = serverDay();
    const times = seed.word.studyTimes.filter((t) => t.uid === uid);
    const seconds = (list: typeof times) => list.reduce((sum, t) => sum + t.study_time, 0);
    const todayViews = seed.word.views.filter((v) => v.uid === uid && v.day === today);
    // The set counts a word once however often it was viewed: views of ["apple", "run"] and
    // ["apple"] give 2. A view whose words is not an array adds nothing.
    const newWords = new Set(todayViews.flatMap((v) => (Array.isArray(v.words) ? v.words : [])));
    return c.json(
      envelope.ok(c, {
        today_study_minutes: Math.floor(seconds(times.filter((t) => t.day === today)) / 60),
        today_study_new_words: newWords.size,
        today_review_old_words: 0,
        total_study_days: new Set(times.map((t) => t.day)).size,
        total_study_hours: seconds(times),
        user_score: SEEDED_USER_SCORE,
      }),
    );
  });

  routes.post("/user/setting", async (c) => {
    const user = signedInUser(c, seed.accounts);
    if (!user) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { gender, avatar, nickname, country } = await readParams(c);
    // Gender has to be sent with each change: left out, it becomes NaN and the request is refused.
    // The three text fields may be left out.
    const genderValue = Number(gender);
    if (![0, 1, 2].includes(genderValue)) return c.json(envelope.error(c, BAD_SETTING));
    // Checks the three fields before the first assignment, so a bad country cannot leave a new
    // gender or avatar behind. Null is refused here, since only undefined counts as not sent.
    for (const value of [avatar, nickname, country]) {
      if (value !== undefined && typeof value !== "string") {
        return c.json(envelope.error(c, BAD_SETTING));
      }
    }
    user.gender = genderValue;
    if (typeof avatar === "string") user.avatar_url = avatar;
    // A longer nickname is cut to its first 30 UTF-16 units instead of being refused. An empty
    // string is still a string and replaces the old name.
    if (typeof nickname === "string") user.nickname = nickname.slice(0, 30);
    if (typeof country === "string") user.country = country;
    return c.json(envelope.ok(c, user));
  });

  routes.post("/user/get_notepad_setting", (c) => {
    const settings = seed.notepad.settings.get(userOf(c)) ?? DEFAULT_NOTEPAD_SETTINGS;
    return c.json(envelope.ok(c, settings));
  });

  routes.post("/user/notepad_setting", async (c) => {
    const params = await readParams(c);
    const keys = ["play_audio", "correction_tips", "audio_to_text"] as const;
    // The three switches must come together, each as 0 or 1 or the same in text; a missing one
    // becomes NaN and is refused.
    if (keys.some((key) => ![0, 1].includes(Number(params[key])))) {
      return c.json(envelope.error(c, BAD_SETTING));
    }
    // Rebuilt from the known keys with numeric values, so "1" is stored as 1 and other parameters
    // are dropped. The result replaces the user's earlier settings whole.
    const settings = Object.fromEntries(keys.map((key) => [key, Number(params[key])]));
    seed.notepad.settings.set(userOf(c), settings as unknown as NotepadSettings);
    return c.json(envelope.ok(c, settings));
  });

  // The learner's study summary, with the standing of their last vocabulary test.
  routes.post("/user/user_learning_stat", (c) => {
    const uid = userOf(c);
    // Undefined until a result is stored for the user. The figures below then fall back to 0, and
    // has_test tells that apart from a real score of 0.
    const result = seed.vocabularyTest.results.get(uid);
    return c.json(
      envelope.ok(c, {
        lib_num: seed.wordBooks.planOf(uid).length,
        word_num: seed.word.study.get(uid)?.marks.size ?? 0,
        note_num: notesOf(seed.notepad, uid).length,
        calendar_num: 0,
        word_leaderboard: {
          word_count: result?.word_count ?? 0,
          total_value: result?.total_value ?? 0,
          has_test: result !== undefined,
          percentile_rank: result?.percentile_rank ?? 0,
        },
      }),
    );
  });

  return routes;
}

/**
 * Answers for users who have saved nothing. It may stand below userRoutes because the handler
 * reads it when a request comes, after the module has loaded.
 */
const DEFAULT_NOTEPAD_SETTINGS: NotepadSettings = {
  play_audio: 1,
  correction_tips: 1,
  audio_to_text: 0,
};
