/*
 * Checks how a voice block's texts are read into a model, and how the controller and the note's
 * voice list act on that model. The item helper wires a real controller and a real list to fake
 * services and records what is written back to the block. Its rebuild turns those write-backs into
 * new texts and feeds them to update, closing the loop the editor runs. Most cases call start
 * first, since the controller subscribes, uploads and converts by itself only from there on; flush
 * then lets the unawaited work settle.
 */
import { readObservable } from "@ds_ui";
import { Listeners } from "@platform/util/listeners";
import type { ResponseEnvelope } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import type { PlaybackStateModel } from "@services/audio/audio_player_controller";
import type { JsonMap } from "@services/json/json_util";
import { flush } from "@services/testing/flush";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { VoiceRecordingModel } from "../models/voice_recording_model";
import { NoteVoiceListState } from "./note_voice_list";
import {
  forgetConversionRequests,
  type VoiceNoteCallbacks,
  VoiceNoteController,
} from "./voice_note_controller";

// The base address has to be set before a download address is built; URL_OF_KEY expects this host.
beforeAll(() => Apis.init("http://api.test"));
// The set of recordings already asked for belongs to the module, not to a controller. Most cases
// share URL_OF_KEY, so without this a conversion in one would silence the automatic conversion in
// a later one.
beforeEach(() => forgetConversionRequests());

const LOCAL = "/documents/recording_1700000000000.aac";
const KEY = "frontend/videos/0123456789abcdef0123456789abcdef.aac";
/**
 * The key sits encoded in the query, so its slashes become %2F. The controller must get the plain
 * key back from it, both for the request and for matching pushed results.
 */
const URL_OF_KEY = `http://api.test/api/v1/storage/downfile?filename=${encodeURIComponent(KEY)}`;

const envelope = (code: number, data: JsonMap | null, msg = ""): ResponseEnvelope<JsonMap> => ({
  code,
  msg,
  data,
  timestamp: 0,
  millitimestamp: 0,
  fromCache: false,
  source: "NET",
});

type Written = { uploaded: string[]; uploadStatus: number[]; changed: VoiceRecordingModel[] };

/** An item over fakes: the block's seven texts, the uploader's key and the server's reply. */
function item(
  texts: string[],
  options: {
    key?: string | null;
    reply?: ResponseEnvelope<JsonMap>;
    today?: string;
    finding?: boolean;
  } = {},
) {
  // Each list keeps its calls in order, so the last entry is what the block would hold now.
  const written: Written = { uploaded: [], uploadStatus: [], changed: [] };
  const callbacks: VoiceNoteCallbacks = {
    onUploaded: (url) => written.uploaded.push(url),
    onUploadStatus: (status) => written.uploadStatus.push(status),
    // A copy, because the controller changes uploadProgress on its model in place; keeping the
    // model itself could let a later report alter an earlier record.
    onChanged: (model) => written.changed.push({ ...model }),
    onDelete: vi.fn(),
  };
  const recognition = new Listeners<JsonMap>();
  const selectionChanges = new Listeners<boolean>();
  const selection = {
    selectedVoiceId: "",
    clearVoiceSelection: vi.fn(() => {
      // The id is emptied before the listeners run, so a redraw they cause already sees nothing
      // selected.
      selection.selectedVoiceId = "";
      selectionChanges.notify(true);
    }),
    voiceSelectionChanges: selectionChanges,
  };
  const playerState = new Listeners<PlaybackStateModel>();
  // The methods only record calls and never move the state. A case that needs a playing or paused
  // source replaces state.value itself.
  const player = {
    state: {
      value: {
        url: null,
        localPath: null,
        playerState: "paused",
        durationMs: 0,
        positionMs: 0,
      } as PlaybackStateModel,
      listen: (listener: (m: PlaybackStateModel) => void) => playerState.add(listener),
    },
    playlist: [] as { id: string }[],
    playUrl: vi.fn(async () => {}),
    playPath: vi.fn(async () => {}),
    pause: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    seek: vi.fn(async () => {}),
  };
  // A left-out key means a successful upload with KEY, while an explicit null means the uploader
  // gave none; a plain ?? would merge the two.
  const upload = vi.fn(async () => (options.key === undefined ? KEY : options.key));
  const speechToText = vi.fn(async () => options.reply ?? envelope(0, { text: "hi", status: 1 }));
  const toast = vi.fn();
  const copy = vi.fn(async () => true);
  const editor = { blockWhileFinding: vi.fn(() => options.finding ?? false) };
  // The real list over the same fake player, so a case can follow a notice from the controller
  // through to the playlist.
  const list = new NoteVoiceListState(player as never);
  const controller = new VoiceNoteController(
    VoiceRecordingModel.fromList(texts, options.today ?? "20261231"),
    callbacks,
    {
      upload,
      readFile: async () => new Blob(["voice"]),
      speechToText,
      recognitionEvents: { listen: (listener) => recognition.add(listener) },
      selection,
      player: player as never,
      toast,
      copy,
      editor: () => editor,
      notices: list,
    },
  );
  /** The block written back and built again, as the editor does. */
  const rebuild = () => {
    // The texts are, in order: address, id, seconds, transcript, upload status, conversion status,
    // and whether to convert by itself.
    const next = [...texts];
    const last = written.changed.at(-1);
    if (written.uploaded.length > 0) [next[0], next[4]] = [written.uploaded.at(-1) as string, "1"];
    // Comes after the address step so that a last report of -1 wins over an earlier success.
    if (written.uploadStatus.at(-1) === -1) next[4] = "-1";
    if (last) [next[3], next[5]] = [last.text ?? "", last.status === null ? "" : `${last.status}`];
    // Kept for the next rebuild, which starts from these texts and not from the first ones.
    texts = next;
    controller.update(VoiceRecordingModel.fromList(next, options.today ?? "20261231"), callbacks);
  };
  return {
    controller,
    written,
    upload,
    speechToText,
    toast,
    copy,
    editor,
    player,
    selection,
    list,
    callbacks,
    push: (data: JsonMap) => recognition.notify(data),
    rebuild,
  };
}

/**
 * The last text, 1, asks for automatic conversion. The two below carry 0 there, so starting them
 * sends no request and a case can count those made by a tap.
 */
const NEW = [LOCAL, "1700000000000", "3", "", "0", "0", "1"];
const UPLOADED = [URL_OF_KEY, "1700000000000", "3", "", "1", "0", "0"];
const CONVERTED = [URL_OF_KEY, "1700000000000", "3", "hello", "1", "1", "0"];

describe("VoiceRecordingModel", () => {
  it.each([
    [
      "a new recording",
      NEW,
      {
        url: null,
        localPath: LOCAL,
        durationSeconds: 3,
        uploadStatus: 0,
        status: 0,
        autoConvert: 1,
      },
    ],
    [
      "an uploaded one",
      CONVERTED,
      { url: URL_OF_KEY, localPath: null, text: "hello", uploadStatus: 1, status: 1 },
    ],
    [
      "a bare key of the app's storage, as online",
      [KEY, "5", "3", "", "1", "0", "0"],
      { url: URL_OF_KEY, localPath: null },
    ],
    [
      "fewer than seven texts",
      [URL_OF_KEY, "9"],
      { id: "9", durationSeconds: 0, text: null, uploadStatus: 0, status: 0, autoConvert: 0 },
    ],
    [
      "texts that are no whole numbers",
      [LOCAL, "9", "1.5", "", "x", " 1", ""],
      {
        durationSeconds: 0,
        uploadStatus: 0,
        status: 0,
        autoConvert: 0,
      },
    ],
  ])("reads %s", (_name, texts, expected) => {
    // Compares just the fields a row names, so each row lists only what matters to it.
    expect(VoiceRecordingModel.fromList(texts, "20261231")).toMatchObject(expected);
  });
});

describe("VoiceNoteController", () => {
  it("uploads a shown local recording unconverted to the recordings' folder, then writes its address", async () => {
    const { controller, upload, written } = item(NEW);
    controller.start();
    // Already true without a flush: upload runs up to its first await inside start, and busy is
    // set before that.
    expect(readObservable(controller.busy)).toBe(true);
    await flush();
    expect(upload).toHaveBeenCalledWith(
      "1700000000000_voice",
      expect.objectContaining({ path: LOCAL, name: "recording_1700000000000.aac" }),
      expect.any(Function),
      { folder: "videos", convert: false },
    );
    expect(written).toMatchObject({ uploaded: [URL_OF_KEY], uploadStatus: [1] });
    expect(readObservable(controller.busy)).toBe(false);
  });

  it.each([
    ["no key from the uploader", NEW, null],
    ["a file outside the app's media", ["/etc/passwd", "1", "3", "", "0", "0", "1"], KEY],
  ])("writes -1 and shows the retry for %s", async (_name, texts, key) => {
    // The second row's uploader would return KEY, so its -1 shows that the path check stopped the
    // file before it was read or sent.
    const { controller, written } = item(texts, { key });
    controller.start();
    await flush();
    expect(written).toMatchObject({ uploaded: [], uploadStatus: [-1] });
    // The local path has to survive the failure, because a later tap uploads again only while
    // there is one.
    expect(controller.current.localPath).not.toBeNull();
  });

  it("shows the upload's progress from the uploader's fraction, and falls back on a failure", () => {
    const { controller, toast } = item(NEW);
    // Traced in order: 0.42 is stored as it is; 500 is above 100 while uploading, so it is dropped
    // and 0.42 stays; success gives 1 whatever its value; a failure resets to 0.
    for (const [state, value, shown] of [
      ["uploading", 0.42, 0.42],
      ["uploading", 500, 0.42],
      ["uploadSuccess", 100, 1],
      ["uploadFail", 0, 0],
    ] as const) {
      controller.onUploadProgress(state, value);
      expect(controller.current.uploadProgress).toBe(shown);
    }
    expect(toast).toHaveBeenCalledWith("uploadFailed");
  });

  it("converts an uploaded recording by itself, and a status 0 reply waits: one request in all", async () => {
    const { controller, speechToText, written, rebuild } = item(NEW, {
      reply: envelope(0, { text: "", status: 0 }),
    });
    controller.start();
    await flush();
    // The first build had no address, so nothing could be converted. This one brings the address
    // with status 0 and the automatic flag still 1, which sends the request.
    rebuild();
    await flush();
    expect(speechToText).toHaveBeenCalledWith(KEY, "20261231");
    // The block still says status 0 and flag 1 in these builds, so nothing in its texts prevents
    // another request; the remembered address does.
    for (let i = 0; i < 3; i++) {
      rebuild();
      await flush();
    }
    expect(speechToText).toHaveBeenCalledTimes(1);
    expect(written.changed.at(-1)).toMatchObject({ status: 0 });
  });

  it("converts on a tap; an error writes -1 with the failure text and toasts the server's message", async () => {
    const { controller, speechToText, written, toast } = item(UPLOADED, {
      reply: envelope(5001, null, "识别服务繁忙"),
    });
    controller.start();
    await controller.onActionTap();
    expect(speechToText).toHaveBeenCalledTimes(1);
    // The failure text is expected as its translation key, which is what translate gives back
    // here.
    expect(written.changed).toEqual([
      expect.objectContaining({ text: "textConversionFailedPleaseTryAgain", status: -1 }),
    ]);
    expect(toast).toHaveBeenCalledWith("识别服务繁忙");
  });

  it("shows the transcript after a successful conversion; a tap on a converted one only opens it", async () => {
    const ok = item(UPLOADED);
    ok.controller.start();
    await ok.controller.onActionTap();
    expect(ok.written.changed.at(-1)).toMatchObject({ text: "hi", status: 1 });
    expect(readObservable(ok.controller.expanded)).toBe(true);

    const converted = item(CONVERTED);
    converted.controller.start();
    await converted.controller.onActionTap();
    // With status 1 the conversion returns before the request and merely opens the transcript.
    expect(converted.speechToText).not.toHaveBeenCalled();
    expect(readObservable(converted.controller.expanded)).toBe(true);
    await converted.controller.onActionTap();
    expect(readObservable(converted.controller.expanded)).toBe(false);
  });

  it.each([
    ["no day", { today: "" }],
    ["find mode", { finding: true }],
  ])("does not convert with %s", async (_name, options) => {
    // An empty day is kept by the ?? in item, so it reaches the model and does not turn into the
    // default day.
    const { controller, speechToText } = item(UPLOADED, options);
    await controller.transcribe();
    expect(speechToText).not.toHaveBeenCalled();
  });

  it.each([
    ["its own key with status 1", { url_key: KEY, status: 1, text: "pushed" }, true],
    [
      "another recording's key",
      { url_key: "frontend/videos/other.aac", status: 1, text: "x" },
      false,
    ],
    ["a key the address merely contains", { url_key: "videos", status: 1, text: "x" }, false],
    ["an empty key", { url_key: "", status: 1, text: "x" }, false],
    ["status 0", { url_key: KEY, status: 0, text: "x" }, false],
  ])("takes a pushed result for %s: %s", (_name, data, applies) => {
    const { controller, written, push } = item(UPLOADED);
    controller.start();
    // Delivered synchronously to the listener that start added, so the result can be checked
    // without a flush.
    push(data);
    expect(written.changed).toEqual(
      applies ? [expect.objectContaining({ text: "pushed", status: 1 })] : [],
    );
  });

  it("ignores a pushed result for a recording already converted", () => {
    const { controller, written, push } = item(CONVERTED);
    controller.start();
    push({ url_key: KEY, status: 1, text: "again" });
    expect(written.changed).toEqual([]);
  });

  it("selects and deselects only an uploaded recording, and deletes through the block", () => {
    // Not started, so no upload runs and the address stays null, which makes both calls return
    // early.
    const local = item(NEW, { key: null });
    local.controller.select();
    local.controller.deselect();
    expect(local.selection.clearVoiceSelection).not.toHaveBeenCalled();
    expect(local.controller.selected).toBe(false);

    const { controller, selection, callbacks } = item(UPLOADED);
    controller.select();
    expect(controller.selected).toBe(true);
    controller.dismiss();
    expect(controller.selected).toBe(false);
    // Selected again so that the empty id below is the work of delete and not left over from
    // dismiss.
    controller.select();
    controller.delete();
    expect(selection.selectedVoiceId).toBe("");
    expect(callbacks.onDelete).toHaveBeenCalledTimes(1);
  });

  it("copies the transcript and says so", async () => {
    const { controller, copy, toast } = item(CONVERTED);
    await controller.copyTranscript();
    expect(copy).toHaveBeenCalledWith("hello");
    expect(toast).toHaveBeenCalledWith("theContentHasBeenCopiedToTheClipboard");
  });

  it("plays by its address, pauses when it is the playing source, and plays again after a seek", async () => {
    const { controller, player } = item(UPLOADED);
    await controller.togglePlay();
    expect(player.playUrl).toHaveBeenCalledWith(URL_OF_KEY);
    // Both parts are needed for a pause: the address makes this recording the current source, and
    // the state says it is playing.
    player.state.value = { ...player.state.value, url: URL_OF_KEY, playerState: "playing" };
    await controller.togglePlay();
    expect(player.pause).toHaveBeenCalledTimes(1);
    player.state.value = { ...player.state.value, playerState: "paused" };
    controller.seekStart();
    controller.seekDrag(1500);
    expect(readObservable(controller.positionMs)).toBe(1500);
    // The player is paused at this point, so after seeking the controller starts it again; that is
    // the second playUrl call.
    await controller.seekEnd(1500);
    expect(player.seek).toHaveBeenCalledWith(1500);
    expect(player.playUrl).toHaveBeenCalledTimes(2);
  });

  it("shows the player's length when the stored one is below 1 s and it is the current source", () => {
    const { controller, player } = item([URL_OF_KEY, "1", "0", "", "1", "0", "0"]);
    expect(controller.lengthSeconds()).toBe(0);
    // 4300 ms is rounded down to 4 s. Before this the player had no address, so the stored 0 was
    // shown.
    player.state.value = { ...player.state.value, url: URL_OF_KEY, durationMs: 4300 };
    expect(controller.lengthSeconds()).toBe(4);
  });

  it("announces itself to the note's list, and leaving stops the player and empties its playlist", () => {
    const { controller, player, list, rebuild } = item(CONVERTED);
    controller.start();
    // Both start and update announce the model, yet the list must hold it once.
    rebuild();
    expect(list.items.map((m) => m.id)).toEqual(["1700000000000"]);
    controller.dispose();
    expect(player.stop).toHaveBeenCalled();
    expect(list.items).toEqual([]);
    expect(player.playlist).toEqual([]);
  });
});

describe("NoteVoiceListState", () => {
  const model = (id: string, text: string) => ({
    ...VoiceRecordingModel.fromList([URL_OF_KEY, id], ""),
    text,
  });

  it("keeps one entry per id at its first place with the newer model, and sets the playlist", () => {
    const player = { playlist: [] as unknown[] };
    const list = new NoteVoiceListState(player as never);
    list.added(model("a", "old"));
    list.added(model("b", ""));
    // Replaces the entry at index 0 and does not append, so "b" stays second.
    list.added(model("a", "new"));
    expect(list.items.map((m) => [m.id, m.text])).toEqual([
      ["a", "new"],
      ["b", ""],
    ]);
    expect(player.playlist).toBe(list.items);
  });

  it("removing an unknown id changes nothing but still sets the playlist; the page's end empties both", () => {
    const player = { playlist: [] as unknown[] };
    const list = new NoteVoiceListState(player as never);
    list.added(model("a", ""));
    // Swaps in another array, so the identity check below passes only if removed sets the playlist
    // again.
    player.playlist = [];
    list.removed(model("zz", ""));
    expect(player.playlist).toBe(list.items);
    expect(list.items).toHaveLength(1);
    list.dispose();
    expect([player.playlist.length, list.items.length]).toEqual([0, 0]);
  });
});
