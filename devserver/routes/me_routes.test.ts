/*
 * Drives the profile, study time, logout and audio download routes as a signed-in user. Each test
 * signs in to a server and seed of its own, so reports, settings and logouts do not carry over.
 * The seed is handed back with the app, which lets a test add rows that the routes then read.
 */
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { loadSeed } from "../seed/seed";

/** A stand-in with the seeded user 10001 signed in through the test hook. */
async function signedIn() {
  // The same seed object goes to the app and to the caller, so a later push is seen by the routes.
  // testHooks has to be on for the login route under "/__test".
  const seed = loadSeed();
  const app = createDevServer({ anonymousUser: "", seed, testHooks: true });
  const login = await (await app.request("/__test/login", { method: "POST", body: "{}" })).json();
  const token = login.data.access_token as string;
  const call = async (path: string, body: object = {}, as = token) =>
    (
      await app.request(`/api/v1/${path}`, {
        method: "POST",
        body: JSON.stringify(body),
        headers: { "content-type": "application/json", token: as },
      })
    ).json();
  return { app, seed, token, call };
}

describe("the user's own figures and login", () => {
  it("counts study time, days and today's word views from the reports", async () => {
    const s = await signedIn();
    const empty = await s.call("user/user_today_learning_stat");
    expect(empty.data).toMatchObject({ total_study_hours: 0, total_study_days: 0 });
    await s.call("study/report_study_time", { scene: "word_detail", study_time: 3000 });
    await s.call("study/report_study_time", { scene: "word_detail", study_time: 725 });
    // Pushed straight into the seed to get a second, past study day; the uid must be the signed-in
    // user's.
    s.seed.word.studyTimes.push({ uid: "10001", scene: "x", study_time: 60, day: "2020-01-01" });
    await s.call("learning_record/word_view", { words: ["apple", "pear"] });
    const stats = (await s.call("user/user_today_learning_stat")).data;
    // The past row counts in the totals but not in today's minutes: 3000 + 725 = 3725 seconds, or
    // 62 whole minutes, while total_study_hours holds the plain sum of seconds, 3725 + 60 = 3785.
    expect(stats).toEqual({
      today_study_minutes: 62,
      today_study_new_words: 2,
      today_review_old_words: 0,
      total_study_days: 2,
      total_study_hours: 3785,
      user_score: 120,
    });
  });

  it("answers the user as the setting left it", async () => {
    const s = await signedIn();
    await s.call("user/setting", { gender: 2, nickname: "小禾" });
    expect((await s.call("user/info")).data).toMatchObject({
      uid: "10001",
      nickname: "小禾",
      gender: 2,
    });
  });

  it("refuses the login's tokens after a logout", async () => {
    const s = await signedIn();
    expect((await s.call("auth/logout")).code).toBe(0);
    // The call reuses the token from before the logout, so a non-zero code means that token no
    // longer works.
    expect((await s.call("user/info")).code).not.toBe(0);
  });
});

describe("the voice speed sample", () => {
  it("answers the test host's older download form with the seeded audio", async () => {
    const s = await signedIn();
    // This form goes to the root path, outside "/api/v1" and without a token. The slash in the
    // file name is sent as %2F.
    const reply = await s.app.request(
      "/?ct=storage&ac=downfile&filename=file%2F7f512576ffc1b78ae7210b1645bfe4cb.mp3",
    );
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("audio/mpeg");
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // An unknown file is told by the HTTP status, not by a code in a JSON body.
    const unknown = await s.app.request("/?ct=storage&ac=downfile&filename=nothing.mp3");
    expect(unknown.status).toBe(404);
  });
});
