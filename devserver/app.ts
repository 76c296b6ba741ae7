import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { apiMiddleware, newFaults, type ServerFaults } from "./protocol/api_middleware";
import { BAD_BODY, SERVER_FAULT, UNKNOWN_ACTION } from "./protocol/codes";
import { BadBodyError, envelope } from "./protocol/envelope";
import { ObjectStore } from "./protocol/object_store";
import { newOutbox, type Outbox } from "./protocol/outbox";
import { Sessions } from "./protocol/sessions";
import { SseHub } from "./protocol/sse_hub";
import { tooLarge } from "./protocol/too_large";
import { aiDialogRoutes } from "./routes/ai_dialog";
import { aiTranslateRoutes } from "./routes/ai_translate";
import { authLoginRoutes, authRoutes } from "./routes/auth";
import { coverRoutes } from "./routes/book_covers";
import { commonRoutes } from "./routes/common";
import { componentsRoutes } from "./routes/components";
import { courseRoutes } from "./routes/course";
import { dictionaryVersionRoutes } from "./routes/dictionary_version";
import { indexRoutes } from "./routes/index";
import { learningRecordRoutes } from "./routes/learning_record";
import { learningRecordEditRoutes } from "./routes/learning_record_edit";
import { meTestHookRoutes } from "./routes/me_test_hooks";
import { notepadRoutes } from "./routes/notepad";
import { notifyRoutes } from "./routes/notify";
import { ocrRelayRoutes, ocrServiceRoutes } from "./routes/ocr_relay";
import { outsideServiceRoutes } from "./routes/outside_services";
import { profileRoutes } from "./routes/profile";
import { shortRoutes } from "./routes/short";
import {
  dictionaryAudioObject,
  mediaRoutes,
  speechEngineRoutes,
  speechRoutes,
  storeSeedAudio,
} from "./routes/speech";
import { sseRoutes } from "./routes/sse";
import { storageRoutes } from "./routes/storage";
import { studyRoutes } from "./routes/study";
import { testApiRoutes } from "./routes/test_api";
import { testHookRoutes } from "./routes/test_hooks";
import { textAnalysisRoutes } from "./routes/text_analysis";
import { userRoutes } from "./routes/user";
import { legacyDownloadRoutes } from "./routes/voice_sample";
import { wordRoutes } from "./routes/word";
import { wordBasicFuncRoutes } from "./routes/word_basic_func";
import { wordBookRoutes } from "./routes/word_book";
import { wordClassifyRoutes } from "./routes/word_classify";
import { wordClassifyTaskRoutes } from "./routes/word_classify_task";
import { wordCorrectRoutes } from "./routes/word_correct";
import { installSceneRoutes, wordInstallRoutes } from "./routes/word_install";
import { wordMediaRoutes } from "./routes/word_media";
import { wordSceneRoutes } from "./routes/word_scene";
import { NOTE_PICTURE_PNG, NOTE_RECORDING_KEY, NOTE_VIDEO_KEY } from "./seed/notepad_seed";
import { noticePicture } from "./seed/notify_seed";
import { loadSeed, type Seed } from "./seed/seed";

export type DevServerOptions = {
  seed: Seed;
  /** Folder of the built app; without it only the API is served. */
  staticRoot?: string;
  /** Largest accepted request body, in bytes. */
  maxBodyBytes?: number;
  /** Mounts the "/__test" routes that browser tests use; never on in a normal start. */
  testHooks?: boolean;
  /** Logins and their tokens; tests may pass their own to inspect them. */
  sessions?: Sessions;
  faults?: ServerFaults;
  /** What the stand-ins of outside services received. */
  outbox?: Outbox;
  /** The open event streams. */
  sseHub?: SseHub;
  /** The object storage behind uploads and stored-file downloads. */
  objects?: ObjectStore;
  /**
   * For tests of the actions themselves: a call without a login acts as this user. Never set
   * by `npm start`, where every action outside `PUBLIC_ACTIONS` needs a login.
   */
  anonymousUser?: string;
};

export const DEFAULT_MAX_BODY_BYTES = 8 * 1024 * 1024;

/** The stand-in API under "/api/v1", and the built app for every other GET. */
export function createDevServer(options: DevServerOptions): Hono {
  const app = new Hono();
  const api = new Hono();
  const sessions = options.sessions ?? new Sessions();
  const faults = options.faults ?? newFaults();
  const outbox = options.outbox ?? newOutbox();
  const sseHub = options.sseHub ?? new SseHub();
  const sse = sseRoutes(sessions, sseHub);
  const objects = options.objects ?? new ObjectStore();
  const storage = storageRoutes(
    objects,
    async (name) => noticePicture(name) ?? dictionaryAudioObject(options.seed, name),
  );
  const dictionaryPackages = dictionaryVersionRoutes(options.seed);
  storeSeedAudio(options.seed, objects);
  storeNoteMedia(options.seed, objects);

  api.use(
    "*",
    bodyLimit({
      maxSize: options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
      onError: tooLarge,
    }),
  );
  // Rejects a body that is not JSON before any action sees it; opens and seals encrypted
  // bodies; checks the access token.
  api.use("*", apiMiddleware(sessions, faults, options.anonymousUser));
  api.route("/", indexRoutes(options.seed));
  api.route("/", authRoutes(sessions, faults));
  if (options.testHooks) api.route("/", testApiRoutes());
  api.route("/", sse.api);
  api.route("/", dictionaryPackages.api);
  api.route("/", storage.api);
  api.route("/", speechRoutes(options.seed));
  api.route("/", authLoginRoutes(options.seed, sessions));
  api.route("/", commonRoutes(options.seed));
  api.route("/", userRoutes(options.seed, sessions));
  api.route("/", profileRoutes(options.seed));
  api.route("/", wordBookRoutes(options.seed));
  api.route("/", wordClassifyRoutes(options.seed));
  api.route("/", wordClassifyTaskRoutes(options.seed, sseHub));
  api.route("/", wordRoutes(options.seed));
  api.route("/", wordBasicFuncRoutes(options.seed));
  api.route("/", wordCorrectRoutes());
  api.route("/", wordSceneRoutes(options.seed));
  api.route("/", learningRecordRoutes(options.seed));
  api.route("/", shortRoutes());
  api.route("/", learningRecordEditRoutes(options.seed));
  api.route("/", notepadRoutes(options.seed));
  api.route("/", courseRoutes(options.seed));
  api.route("/", notifyRoutes(options.seed));
  api.route("/", studyRoutes(options.seed));
  api.route("/", componentsRoutes(options.seed, { objects, sseHub }));
  api.route("/", textAnalysisRoutes(options.seed, sseHub));
  api.route("/", aiDialogRoutes(options.seed, sseHub));
  api.route("/", aiTranslateRoutes(options.seed, sseHub));
  api.route("/", wordInstallRoutes(options.seed, sseHub));
  app.route("/api/v1", api);
  app.route("/", legacyDownloadRoutes(objects));
  app.route("/", outsideServiceRoutes(outbox, options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES));
  // The photo translation's signing relay and the OCR service it signs for; the key and
  // secret stay on the server.
  const ocrAppKey = process.env.DEVSERVER_OCR_APP_KEY || "qinghe-dev-ocr";
  const ocrSecret = process.env.DEVSERVER_OCR_SECRET || randomBytes(16).toString("hex");
  app.route(
    "/",
    ocrRelayRoutes({
      sessions,
      appKey: ocrAppKey,
      secret: ocrSecret,
      endpoint: (origin) =>
        process.env.DEVSERVER_OCR_ENDPOINT || `${origin}/ocr_service/ocrtransapi`,
      allowLoopback: true,
    }),
  );
  app.route("/", ocrServiceRoutes(ocrAppKey, ocrSecret));
  app.route("/sse", sse.stream);
  app.route("/oss", storage.oss);
  // Stand-ins of outside services: the speech-evaluation service and a media host.
  app.route("/speech_engine", speechEngineRoutes(options.seed));
  app.route("/media", mediaRoutes(options.seed));
  app.route("/media", coverRoutes(options.seed));
  app.route("/media", installSceneRoutes());
  app.route("/media", wordMediaRoutes());
  if (options.testHooks) {
    const state = {
      seed: options.seed,
      // Reloads the seed files into the same object, so every route sees the fresh data.
      reset: () => Object.assign(options.seed, loadSeed()),
      sessions,
      faults,
      outbox,
      sseHub,
      objects,
    };
    app.route("/__test", testHookRoutes(state));
    app.route("/__test", meTestHookRoutes(state));
    app.route("/__test", dictionaryPackages.hooks);
  }
  app.all("/api/*", (c) => c.json(envelope.error(c, UNKNOWN_ACTION), 404));
  app.onError((error, c) => {
    if (error instanceof BadBodyError) return c.json(envelope.error(c, BAD_BODY), 400);
    console.error("devserver:", error);
    return c.json(envelope.error(c, SERVER_FAULT), 500);
  });

  if (options.staticRoot) {
    const root = options.staticRoot;
    app.use("/*", serveStatic({ root }));
    // A deep link to a route of the single-page app gets its page.
    app.get("*", (c) => c.html(readFileSync(`${root}/index.html`, "utf8")));
  }
  return app;
}

/** The picture, the recording and the video of the seeded notes, served by "storage/downfile". */
function storeNoteMedia(seed: Seed, objects: ObjectStore): void {
  objects.objects.set(seed.notepad.pictureKey, {
    bytes: NOTE_PICTURE_PNG,
    contentType: "image/png",
  });
  objects.objects.set(NOTE_RECORDING_KEY, {
    bytes: new Uint8Array(readFileSync(new URL("./seed/audio/hello_us.mp3", import.meta.url))),
    contentType: "audio/mpeg",
  });
  objects.objects.set(NOTE_VIDEO_KEY, {
    bytes: new Uint8Array(readFileSync(new URL("./seed/video/run.webm", import.meta.url))),
    contentType: "video/webm",
  });
}
