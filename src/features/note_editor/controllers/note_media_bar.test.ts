/*
 * Runs the media bar's picture, video, voice and chat flows against scripted fakes, with no real
 * sheet, camera or timer. Each test describes the user's choices in a script, builds a bar from
 * it, awaits one flow, then checks two records: the ordered steps the fakes logged and the blocks
 * that would have entered the note. Picked files must be put into the shared local media store
 * before a flow starts, because the flows look them up there by path.
 */
import { AiDialogMessageModel } from "@features/assistant/models/ai_dialog_message_model";
import { LocalMedia } from "@platform/local_media/local_media";
import { FakeVideoFrames } from "@platform/video_frames/video_frames.fake";
import { describe, expect, it } from "vitest";
import { MAX_VIDEO_BYTES, NoteMediaBar, type NoteMediaBarDeps } from "./note_media_bar";

/**
 * An omitted field means the quiet case: keyboard hidden, sheet cancelled, nothing picked, no
 * message id, no messages chosen. A source of 0 leads to the album and 1 to the camera page.
 */
type Script = {
  source?: 0 | 1 | null;
  album?: string | null;
  camera?: string | null;
  keyboard?: boolean;
  msgId?: string;
  chosen?: AiDialogMessageModel[];
};

/**
 * Overrides the size on a one-byte blob, so the 500 MiB limit can be tested without allocating
 * that much memory.
 */
function sized(bytes: number, type: string): Blob {
  const blob = new Blob(["x"], { type });
  Object.defineProperty(blob, "size", { value: bytes });
  return blob;
}

function bar(script: Script) {
  const events: string[] = [];
  // Each reading advances the clock by 1 ms, so two readings within one flow give different,
  // predictable values.
  let clock = 1_700_000_000_000;
  const inserted: unknown[][] = [];
  const deps: NoteMediaBarDeps = {
    isKeyboardVisible: () => script.keyboard ?? false,
    unfocus: () => events.push("unfocus"),
    // Resolves at once and logs the requested time, which lets a test check a wait and its place
    // in the order without waiting.
    delay: async (ms) => {
      events.push(`wait ${ms}`);
    },
    showSourceSheet: async () => {
      events.push("sheet");
      return script.source ?? null;
    },
    requestPermission: async (kind) => {
      events.push(`ask ${kind}`);
      return true;
    },
    // The two pickers log nothing, so an expected event list ends with the step before them.
    pickFromAlbum: async () => (script.album ? { path: script.album } : null),
    openCameraPage: async () => (script.camera ? { path: script.camera } : null),
    // Changes just the path and creates no file, so the converted file must already be in the
    // store for the copy step to find it.
    prepareForUpload: async (path) => {
      events.push(`convert ${path}`);
      return path.replace(/heic$/, "jpg");
    },
    decodeSize: async () => ({ width: 640, height: 480 }),
    showLoading: () => events.push("loading"),
    closeLoading: () => events.push("loaded"),
    showVideoTooLarge: async () => {
      events.push("too large");
    },
    showRecordSheet: async () => ({ filePath: "/tmp/rec/recording_1.aac", duration: 7 }),
    videoFrames: new FakeVideoFrames(),
    makeMsgId: async () => {
      events.push("make id");
      return script.msgId ?? "";
    },
    // Calls the save callback before resolving, so any chat block is already recorded when the
    // awaited flow returns.
    openAskSheet: async (msgId, onSave) => {
      events.push(`sheet ${msgId}`);
      onSave(script.chosen ?? []);
    },
    insertChatBlock: (messages) => inserted.push(["chat", messages.length]),
    insertImageEmbed: (...args) => inserted.push(["image", ...args]),
    insertVideoEmbed: (...args) => inserted.push(["video", ...args]),
    insertAudioEmbed: (...args) => inserted.push(["audio", ...args]),
    now: () => clock++,
  };
  return { bar: new NoteMediaBar(deps), events, inserted };
}

/**
 * Returns the path so that a file can be stored inside a table row; those rows are built before
 * the tests run.
 */
const put = (path: string, blob: Blob = new Blob(["jpeg"], { type: "image/jpeg" })) => {
  LocalMedia.put(path, blob);
  return path;
};

describe("NoteMediaBar.addPictureOrVideo", () => {
  it.each([
    [
      "a.MOV from the album goes as a video",
      { source: 0, album: put("/tmp/picked/a.MOV", sized(10, "video/quicktime")) },
      "video",
    ],
    [
      "a.mp4 from the camera goes as a video",
      { source: 1, camera: put("/documents/videos/camera_1.mp4", sized(10, "video/mp4")) },
      "video",
    ],
    ["a.GIF can be picked", { source: 0, album: put("/tmp/picked/a.GIF") }, "image"],
    ["a.gif cannot", { source: 0, album: put("/tmp/picked/a.gif") }, null],
    ["a cancelled sheet", { source: null }, null],
    ["a cancelled album", { source: 0, album: null }, null],
    ["a cancelled camera page", { source: 1, camera: null }, null],
  ] as [string, Script, string | null][])("%s", async (_case, script, kind) => {
    const { bar: mediaBar, inserted } = bar(script);
    await mediaBar.addPictureOrVideo();
    expect(inserted.map((row) => row[0])).toEqual(kind ? [kind] : []);
  });

  // The ending check is case-sensitive: c.HEIC skips the conversion and is still inserted as a
  // picture. b.jpg is stored because that is where the fake conversion points.
  it("converts only a lower-case heic ending", async () => {
    put("/tmp/picked/b.heic");
    put("/tmp/picked/b.jpg");
    put("/tmp/picked/c.HEIC");
    const lower = bar({ source: 0, album: "/tmp/picked/b.heic" });
    await lower.bar.addPictureOrVideo();
    const upper = bar({ source: 0, album: "/tmp/picked/c.HEIC" });
    await upper.bar.addPictureOrVideo();
    expect(lower.events).toContain("convert /tmp/picked/b.heic");
    expect(upper.events.some((e) => e.startsWith("convert"))).toBe(false);
    expect(upper.inserted).toHaveLength(1);
  });

  it("inserts a picture copy kept in the image folder with upload_state 0 and its size", async () => {
    const { bar: mediaBar, inserted } = bar({ source: 0, album: put("/tmp/picked/d.png") });
    await mediaBar.addPictureOrVideo();
    // The skipped first element is the "image" tag. The clock is read first for the copy's file
    // name (…000) and again for the id (…001), so the two differ by one.
    const [[, json, width, height]] = inserted as [string, string, number, number][];
    expect(JSON.parse(json)).toEqual({
      id: "1700000000001",
      url: "/tmp/image/1700000000000.png",
      source: "",
      upload_state: 0,
    });
    expect([width, height]).toEqual([640, 480]);
    expect(LocalMedia.has("/tmp/image/1700000000000.png")).toBe(true);
  });

  it("inserts nothing for a picture that does not decode", async () => {
    const { bar: mediaBar, inserted } = bar({ source: 0, album: put("/tmp/picked/e.jpg") });
    // The deps object is private to the type checker alone, so the cast can swap one fake after
    // the bar is built.
    (mediaBar as unknown as { deps: NoteMediaBarDeps }).deps.decodeSize = async () => null;
    await mediaBar.addPictureOrVideo();
    expect(inserted).toEqual([]);
  });

  // The limit is inclusive: 524288000 bytes pass and 524288001 do not. The loading sign closes
  // before the size warning opens, so the two never overlap.
  it.each([
    [MAX_VIDEO_BYTES, ["loading", "loaded"], 1],
    [MAX_VIDEO_BYTES + 1, ["loading", "loaded", "too large"], 0],
  ])("a video of %d bytes", async (bytes, steps, count) => {
    const path = put(`/tmp/picked/v${bytes}.mp4`, sized(bytes, "video/mp4"));
    const { bar: mediaBar, inserted, events } = bar({ source: 0, album: path });
    await mediaBar.addPictureOrVideo();
    expect(inserted).toHaveLength(count);
    expect(events.filter((e) => ["loading", "loaded", "too large"].includes(e))).toEqual(steps);
  });

  it("closes the keyboard and waits 300 ms before the sheet", async () => {
    const { bar: mediaBar, events } = bar({ keyboard: true, source: null });
    await mediaBar.addPictureOrVideo();
    expect(events).toEqual(["unfocus", "wait 300", "sheet"]);
  });

  // With the keyboard hidden there is no wait before the sheet, so the single 300 ms wait belongs
  // between the two permission requests.
  it("asks for the camera, waits 300 ms, then the microphone before the camera page", async () => {
    const { bar: mediaBar, events } = bar({ source: 1, camera: null });
    await mediaBar.addPictureOrVideo();
    expect(events).toEqual(["sheet", "ask camera", "wait 300", "ask microphone"]);
  });
});

describe("NoteMediaBar.makeVideoCover", () => {
  it.each([
    ["the thumbnail", false, false, /\/cover\.jpg$/],
    ["the first extracted frame when the thumbnail fails", true, false, /\/frame_001\.jpg$/],
    ["none when both fail", true, true, null],
  ])("gives %s", async (_case, thumbnailFails, framesFail, cover) => {
    const { bar: mediaBar } = bar({});
    const frames = (mediaBar as unknown as { deps: NoteMediaBarDeps }).deps
      .videoFrames as FakeVideoFrames;
    frames.thumbnailFails = thumbnailFails;
    frames.framesFail = framesFail;
    // Starts as "unset" so that a callback never called cannot pass for one called with null.
    let got: string | null = "unset";
    // The cover folder is named by a hash of the video path. Putting the case name in the path
    // gives each row its own folder, so the frame listing cannot pick up another row's cover.
    await mediaBar.makeVideoCover(`/tmp/picked/${_case}.mp4`, (path) => {
      got = path;
    });
    if (cover) expect(got).toMatch(cover);
    else expect(got).toBeNull();
  });
});

describe("NoteMediaBar.addVoiceRecording", () => {
  it("inserts the recording with its id and length after the microphone is granted", async () => {
    const { bar: mediaBar, inserted } = bar({});
    await mediaBar.addVoiceRecording();
    // The recording is not put into the store here, and its block is still inserted. The id is the
    // clock's first reading, and the 7 seconds arrive as text.
    expect(inserted).toEqual([["audio", "/tmp/rec/recording_1.aac", "1700000000000", "7"]]);
  });
});

describe("NoteMediaBar.askAssistant", () => {
  const chosen = [AiDialogMessageModel.pending("apple?", 0, 5)];
  // An empty id stops the flow before the sheet opens. An empty choice comes later: the sheet has
  // opened, and the save step drops the empty list.
  it.each([
    ["no id: no sheet", { keyboard: true, chosen }, ["unfocus", "wait 300", "make id"], []],
    [
      "chosen messages go in as one chat block",
      { msgId: "41", chosen },
      ["make id", "sheet 41"],
      [["chat", 1]],
    ],
    ["nothing chosen: nothing inserted", { msgId: "42", chosen: [] }, ["make id", "sheet 42"], []],
  ])("%s", async (_name, script, events, inserted) => {
    const run = bar(script);
    await run.bar.askAssistant();
    expect(run.events).toEqual(events);
    expect(run.inserted).toEqual(inserted);
  });
});
