import { Hono } from "hono";
import { BAD_SETTING, NOT_LOGGED_IN } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { NotepadSettings } from "../seed/notepad_seed";
import type { Seed } from "../seed/seed";
import { signedInUser } from "./account_auth";

/** Actions of the API module "user" used by the login and the first set-up. */
export function userRoutes(seed: Seed): Hono {
  const routes = new Hono();

  routes.post("/user/restore_account", (c) => {
    const user = signedInUser(c, seed.accounts);
    if (!user) return c.json(envelope.error(c, NOT_LOGGED_IN));
    if (user.status === 3) user.status = 1;
    return c.json(envelope.ok(c, null));
  });

  routes.post("/user/completed_profile_qa", async (c) => {
    const user = signedInUser(c, seed.accounts);
    if (!user) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { status } = await readParams(c);
    const value = Number(status);
    if (!Number.isInteger(value) || value < 1 || value > 3) {
      return c.json(envelope.error(c, BAD_SETTING));
    }
    user.has_completed_profile_qa = value;
    return c.json(envelope.ok(c, null));
  });

  routes.post("/user/setting", async (c) => {
    const user = signedInUser(c, seed.accounts);
    if (!user) return c.json(envelope.error(c, NOT_LOGGED_IN));
    const { gender, avatar, nickname, country } = await readParams(c);
    const genderValue = Number(gender);
    if (![0, 1, 2].includes(genderValue)) return c.json(envelope.error(c, BAD_SETTING));
    for (const value of [avatar, nickname, country]) {
      if (value !== undefined && typeof value !== "string") {
        return c.json(envelope.error(c, BAD_SETTING));
      }
    }
    user.gender = genderValue;
    if (typeof avatar === "string") user.avatar_url = avatar;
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
    if (keys.some((key) => ![0, 1].includes(Number(params[key])))) {
      return c.json(envelope.error(c, BAD_SETTING));
    }
    const settings = Object.fromEntries(keys.map((key) => [key, Number(params[key])]));
    seed.notepad.settings.set(userOf(c), settings as unknown as NotepadSettings);
    return c.json(envelope.ok(c, settings));
  });

  return routes;
}

const DEFAULT_NOTEPAD_SETTINGS: NotepadSettings = {
  play_audio: 1,
  correction_tips: 1,
  audio_to_text: 0,
};
