import { Hono } from "hono";
import { sharedDictionary } from "../dictionary/dictionary";
import { holdNext, releaseHeld, type ServerFaults } from "../protocol/api_middleware";
import { envelope } from "../protocol/envelope";
import type { ObjectStore } from "../protocol/object_store";
import { clearOutbox, type Outbox } from "../protocol/outbox";
import type { Sessions } from "../protocol/sessions";
import type { SseHub } from "../protocol/sse_hub";
import { guidesOf, setGuides } from "../seed/ai_guide_seed";
import { notesOf } from "../seed/notepad_seed";
import type { Seed } from "../seed/seed";

export type TestHookState = {
  seed: Seed;
  reset(): void;
  sessions: Sessions;
  faults: ServerFaults;
  outbox: Outbox;
  sseHub: SseHub;
  objects: ObjectStore;
};

async function bodyOf(c: { req: { text(): Promise<string> } }): Promise<Record<string, unknown>> {
  try {
    const value = JSON.parse((await c.req.text()) || "{}");
    return value !== null && typeof value === "object" ? value : {};
  } catch {
    return {};
  }
}

/**
 * Routes under "/__test" that browser tests use to arrange and read the server's state
 * (for example the login code just sent). Mounted only when DEVSERVER_TEST_HOOKS is "1".
 */
export function testHookRoutes(state: TestHookState): Hono {
  const routes = new Hono();
  // The page-load benchmark's baseline: a page with one line of text and nothing else.
  routes.get("/blank", (c) =>
    c.html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
        '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
        "<title>blank</title></head><body><h1>青禾词坊</h1></body></html>",
    ),
  );

  routes.post("/reset", (c) => {
    state.reset();
    state.sessions.clear();
    state.faults.forced = [];
    state.faults.refreshAnswer = null;
    releaseHeld(state.faults);
    state.faults.refreshDelayMs = 0;
    clearOutbox(state.outbox);
    state.sseHub.reset();
    state.objects.clear();
    return c.json(envelope.ok(c, null));
  });

  // Signs a user in without a login flow: the user record with fresh tokens.
  routes.post("/login", async (c) => {
    const body = await bodyOf(c);
    const uid = String(body.uid ?? "10001");
    const profile = {
      uid,
      nickname: String(body.nickname ?? "测试用户"),
      has_completed_profile_qa: 3,
    };
    state.sessions.profiles.set(uid, profile);
    if (typeof body.ttl_seconds === "number") state.sessions.ttlSeconds = body.ttl_seconds;
    return c.json(envelope.ok(c, { ...profile, ...state.sessions.mint(uid) }));
  });

  routes.post("/expire_tokens", (c) => {
    state.sessions.expireAll();
    return c.json(envelope.ok(c, null));
  });

  // The next `count` API calls (of `path`, e.g. "/index/version", when given; of the user
  // `uid`, when given) answer `code`; with `bare`, as that HTTP status without a body.
  routes.post("/force_code", async (c) => {
    const body = await bodyOf(c);
    state.faults.forced.push({
      code: Number(body.code),
      msg: String(body.msg ?? "forced by a test"),
      remaining: Number(body.count ?? 1),
      path: typeof body.path === "string" ? body.path : undefined,
      uid: typeof body.uid === "string" && body.uid !== "" ? body.uid : undefined,
      bare: body.bare === true,
    });
    return c.json(envelope.ok(c, null));
  });

  // Every token refresh answers `code` until cleared with {"code": null}, after `delay_ms`.
  routes.post("/refresh_answer", async (c) => {
    const body = await bodyOf(c);
    state.faults.refreshDelayMs = Number(body.delay_ms ?? 0) || 0;
    state.faults.refreshAnswer =
      body.code === null || body.code === undefined
        ? null
        : { code: Number(body.code), msg: String(body.msg ?? "refresh refused by a test") };
    return c.json(envelope.ok(c, null));
  });

  // The next call of {"path"} (e.g. "/notepad/add") waits until "/release" lets it go on;
  // {"uid"} on either names the one user whose calls they are.
  routes.post("/hold", async (c) => {
    const { path, uid } = await bodyOf(c);
    if (typeof path !== "string" || !path.startsWith("/")) {
      return c.json(envelope.error(c, { code: 400, msg: "path required" }));
    }
    // With a uid only that user's call waits: tests running beside it call the same paths.
    holdNext(state.faults, path, typeof uid === "string" && uid !== "" ? uid : undefined);
    return c.json(envelope.ok(c, null));
  });
  routes.post("/release", async (c) => {
    const { path, uid } = await bodyOf(c);
    const text = (value: unknown) =>
      typeof value === "string" && value !== "" ? value : undefined;
    return c.json(envelope.ok(c, releaseHeld(state.faults, text(path), text(uid))));
  });
  // The app configuration's "rv": {"rv": 0} hides the assistant's doors, 1 shows them.
  routes.post("/config", async (c) => {
    const { rv } = await bodyOf(c);
    state.seed.appConfig.rv = rv === 0 ? 0 : 1;
    return c.json(envelope.ok(c, state.seed.appConfig));
  });

  // The notes a user holds on the server: ?uid=
  routes.get("/notes", (c) =>
    c.json(envelope.ok(c, notesOf(state.seed.notepad, c.req.query("uid") ?? ""))),
  );

  // A user's AI learning guides: ?uid= reads them; {uid, count} gives the user that many, and
  // {uid, contents} one of each text, the first the newest.
  routes.get("/ai_guides", (c) =>
    c.json(envelope.ok(c, guidesOf(state.seed.aiGuide, c.req.query("uid") ?? ""))),
  );
  routes.post("/ai_guides", async (c) => {
    const { uid, count, contents } = await bodyOf(c);
    const texts = Array.isArray(contents) ? contents.filter((t) => typeof t === "string") : [];
    const n = typeof count === "number" ? count : texts.length;
    if (typeof uid !== "string" || n < 0 || n > 50) {
      return c.json(envelope.error(c, { code: 400, msg: "uid and count required" }));
    }
    setGuides(state.seed.aiGuide, uid, Math.trunc(n), Date.now(), texts);
    return c.json(envelope.ok(c, null));
  });

  // Every "learn_record" report the course module accepted, oldest first.
  routes.get("/course/learn_records", (c) => c.json(envelope.ok(c, state.seed.course.learnCalls)));
  // What the statistics endpoint, the analytics collector and the chat webhook received.
  routes.get("/outbox", (c) => c.json(envelope.ok(c, state.outbox)));
  // Sends {t, d} to the open event streams (of one "uid" or "client_id" when given).
  routes.post("/sse/publish", async (c) => {
    const body = await bodyOf(c);
    const to = {
      uid: typeof body.uid === "string" ? body.uid : undefined,
      clientId: typeof body.client_id === "string" ? body.client_id : undefined,
    };
    const event = { t: String(body.t), d: body.d ?? {} };
    return c.json(envelope.ok(c, state.sseHub.publish(event, to)));
  });
  // Writes text to the streams exactly as given.
  routes.post("/sse/raw", async (c) => {
    const body = await bodyOf(c);
    return c.json(envelope.ok(c, state.sseHub.writeRaw(String(body.text ?? ""))));
  });
  routes.post("/sse/close_all", (c) => {
    state.sseHub.closeAll();
    return c.json(envelope.ok(c, null));
  });
  routes.get("/sse/clients", (c) =>
    c.json(
      envelope.ok(c, {
        open: state.sseHub.count,
        opened: state.sseHub.opened,
        client_ids: state.sseHub.clientIds,
      }),
    ),
  );
  // How "ai_dialog/message" streams: {first_token_ms, min_gap_ms, max_gap_ms} and the faults
  // {fail_after_tokens} (the next call only) and {cut_after_tokens} (every answer: the asker's
  // streams are cut); null clears.
  routes.post("/ai/stream", async (c) => {
    const body = await bodyOf(c);
    const stream = state.seed.aiDialog.stream;
    const num = (v: unknown) => (typeof v === "number" && v >= 0 ? v : null);
    if ("first_token_ms" in body) stream.firstTokenMs = num(body.first_token_ms) ?? 300;
    if ("min_gap_ms" in body) stream.minGapMs = num(body.min_gap_ms) ?? 20;
    if ("max_gap_ms" in body) stream.maxGapMs = num(body.max_gap_ms) ?? 60;
    if ("fail_after_tokens" in body) stream.failAfterTokens = num(body.fail_after_tokens);
    if ("cut_after_tokens" in body) stream.cutAfterTokens = num(body.cut_after_tokens);
    return c.json(envelope.ok(c, stream));
  });
  // The answer "ai_dialog/message" gives to one question: {keyword, text, pieces} (the number
  // of parts it streams in; the usual tokens without it).
  routes.post("/ai/answer", async (c) => {
    const body = await bodyOf(c);
    const pieces = typeof body.pieces === "number" && body.pieces > 0 ? body.pieces : null;
    state.seed.aiDialog.scripted.set(String(body.keyword ?? ""), {
      text: String(body.text ?? ""),
      pieces,
    });
    return c.json(envelope.ok(c, null));
  });
  // How install steps stream: {first_token_ms, min_gap_ms, max_gap_ms} and {cut_after_events}
  // (every step's stream is cut after that many events; null clears), {silent} (asked steps are
  // not streamed).
  routes.post("/install/stream", async (c) => {
    const body = await bodyOf(c);
    const stream = state.seed.install.stream;
    const num = (v: unknown) => (typeof v === "number" && v >= 0 ? v : null);
    if ("first_token_ms" in body) stream.firstTokenMs = num(body.first_token_ms) ?? 150;
    if ("min_gap_ms" in body) stream.minGapMs = num(body.min_gap_ms) ?? 20;
    if ("max_gap_ms" in body) stream.maxGapMs = num(body.max_gap_ms) ?? 60;
    if ("cut_after_events" in body) stream.cutAfterEvents = num(body.cut_after_events);
    if ("silent" in body) stream.silent = body.silent === true;
    return c.json(envelope.ok(c, stream));
  });
  // How "components/text_analysis" streams: {min_gap_ms, max_gap_ms}, and the faults {fail}
  // (the next request is refused), {stray} (each analysis also sends an event of another
  // sse_id), {withhold_end} (no "end"), {cut_after_events} (the asker's streams are cut; null
  // clears). The answer lists every request so far.
  routes.post("/analysis/stream", async (c) => {
    const body = await bodyOf(c);
    const settings = state.seed.noteAnalysis;
    const num = (v: unknown) => (typeof v === "number" && v >= 0 ? v : null);
    if ("min_gap_ms" in body) settings.minGapMs = num(body.min_gap_ms) ?? 20;
    if ("max_gap_ms" in body) settings.maxGapMs = num(body.max_gap_ms) ?? 60;
    if ("fail" in body) settings.failNext = body.fail === true;
    if ("stray" in body) settings.stray = body.stray === true;
    if ("withhold_end" in body) settings.withholdEnd = body.withhold_end === true;
    if ("cut_after_events" in body) settings.cutAfterEvents = num(body.cut_after_events);
    return c.json(envelope.ok(c, settings));
  });
  // The sse_ids of the install step requests so far.
  routes.get("/install/sse_ids", (c) => c.json(envelope.ok(c, state.seed.install.sseIds)));
  // The events "ai_dialog/message" published per sse_id; with ?keyword= only for questions that
  // hold it, so that tests asking at the same time do not count each other's.
  routes.get("/ai/published", (c) => {
    const { published, publishedKeywords } = state.seed.aiDialog;
    const keyword = c.req.query("keyword");
    const ids = [...published].filter(
      ([id]) => keyword === undefined || (publishedKeywords.get(id) ?? "").includes(keyword),
    );
    return c.json(envelope.ok(c, Object.fromEntries(ids)));
  });
  // Puts an object into storage: {"key", "text"}.
  routes.post("/storage/put", async (c) => {
    const body = await bodyOf(c);
    const bytes = new TextEncoder().encode(String(body.text ?? ""));
    state.objects.objects.set(String(body.key), { bytes, contentType: "application/octet-stream" });
    return c.json(envelope.ok(c, null));
  });
  // The next upload of a key starting with {"prefix"} fails ({"kind": "fail"}), waits for
  // "/storage/release" ({"kind": "hold"}) or is sent on to {"to"} ({"kind": "redirect"}).
  routes.post("/storage/fault", async (c) => {
    const body = await bodyOf(c);
    const kind = body.kind === "hold" || body.kind === "redirect" ? body.kind : "fail";
    const to = typeof body.to === "string" ? body.to : undefined;
    state.objects.faults.push({ prefix: String(body.prefix ?? ""), kind, to });
    return c.json(envelope.ok(c, null));
  });
  routes.post("/storage/release", (c) => c.json(envelope.ok(c, state.objects.releaseHeld())));
  routes.get("/storage/state", (c) =>
    c.json(
      envelope.ok(c, {
        keys: [...state.objects.objects.keys()],
        registered: [...state.objects.registered],
        puts: state.objects.puts,
      }),
    ),
  );
  // Faults of the AI classification for a learner ({"uid"}; every learner without it):
  // {fail_task} status 5, {event_false} its event says result false, {lose_event} no event,
  // {endless} it never ends, {fail_save} the next save is refused, {fail_polls: n} the next n
  // status calls are refused; {duration_ms} how long every task runs.
  routes.post("/classify", async (c) => {
    const body = await bodyOf(c);
    const tasks = state.seed.classifyTasks;
    const uid = typeof body.uid === "string" ? body.uid : "";
    const faults = tasks.faultsOf(uid);
    const flag = (key: string, now: boolean) => (key in body ? body[key] === true : now);
    tasks.faults.set(uid, {
      failTask: flag("fail_task", faults.failTask),
      eventFalse: flag("event_false", faults.eventFalse),
      loseEvent: flag("lose_event", faults.loseEvent),
      endless: flag("endless", faults.endless),
      failSave: flag("fail_save", faults.failSave),
      failPolls: typeof body.fail_polls === "number" ? body.fail_polls : faults.failPolls,
    });
    if (typeof body.duration_ms === "number" && body.duration_ms >= 0) {
      tasks.durationMs = body.duration_ms;
    }
    return c.json(envelope.ok(c, tasks.faults.get(uid)));
  });
  // A category of the learner {"uid"} holding {"count"} dictionary words, titled {"title"}:
  // answers its id.
  routes.post("/own_category", async (c) => {
    const body = await bodyOf(c);
    const dictionary = sharedDictionary();
    const count = Math.min(Number(body.count ?? 0) || 0, dictionary?.size ?? 0);
    const titles = new Set<string>();
    for (let i = 0; dictionary && titles.size < count && i < dictionary.size; i += 1) {
      const title = dictionary.title(i);
      if (/^[a-z]+$/.test(title)) titles.add(title);
    }
    const category = state.seed.wordBooks.addOwn(
      String(body.uid ?? ""),
      String(body.title ?? "bench"),
      "",
      [...titles],
    );
    return c.json(envelope.ok(c, category.id));
  });
  routes.get("/refresh_count", (c) => c.json(envelope.ok(c, state.sessions.refreshCount)));

  // The login code last sent to a number, as the SMS would show it: {country_code, phone}.
  routes.get("/sms_code", (c) => {
    const code = state.seed.accounts.sentCode(
      c.req.query("country_code") ?? "+86",
      c.req.query("phone") ?? "",
    );
    return c.json(envelope.ok(c, { code }));
  });
  // Makes the account of {country_code, phone} exist with the given fields (status,
  // has_completed_profile_qa, nickname), so a test can sign in as the user it needs.
  routes.post("/seed_account", async (c) => {
    const body = await bodyOf(c);
    const { country_code, phone, ...fields } = body;
    if (typeof phone !== "string" || !/^\d{6,15}$/.test(phone)) {
      return c.json(envelope.error(c, { code: 400, msg: "phone required" }));
    }
    const dial = typeof country_code === "string" ? country_code : "+86";
    const user = state.seed.accounts.putAccount(dial, phone, fields as Record<string, never>);
    return c.json(envelope.ok(c, user));
  });
  // Expires the codes sent to {country_code, phone}, or every code without a phone.
  routes.post("/sms_expire", async (c) => {
    const { country_code, phone } = await bodyOf(c);
    state.seed.accounts.expireCodes(
      typeof phone === "string"
        ? { dialCode: typeof country_code === "string" ? country_code : "+86", phone }
        : undefined,
    );
    return c.json(envelope.ok(c, null));
  });
  // The right candidate of the vocabulary-test question a learner is being asked: ?uid=
  routes.get("/vocabulary_right", (c) =>
    c.json(envelope.ok(c, state.seed.vocabularyTest.rightOption(c.req.query("uid") ?? ""))),
  );
  // What the word, learning-record and study actions received.
  routes.get("/word_state", (c) => {
    const word = state.seed.word;
    const library = Object.fromEntries([...word.library].map(([uid, set]) => [uid, [...set]]));
    return c.json(
      envelope.ok(c, {
        library,
        marks: word.marks,
        scoreReports: word.scoreReports,
        views: word.views,
        studyTimes: word.studyTimes,
      }),
    );
  });
  return routes;
}
