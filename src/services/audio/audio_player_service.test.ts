// @vitest-environment happy-dom
import { FakeAudioPlayback } from "@platform/audio_player/audio_player.fake";
import { Apis } from "@services/api/apis";
import type { FileInfo } from "@services/db/daos/file_info_dao";
import { DownloadManager } from "@services/download/download_manager";
import { setFetch } from "@services/net/http_transport";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { audioCacheKey } from "./audio_cache";
import { AudioPlayerService, type PlayState } from "./audio_player_service";

let player: FakeAudioPlayback;
let requests: string[];
let toasts: string[];

beforeEach(async () => {
  await Prefs.init(memoryPrefsBackend());
  Apis.baseUrl = "https://api.test/api/v1/";
  requests = [];
  toasts = [];
  const records = new Map<string, FileInfo>();
  DownloadManager.setRecords({
    get: async (key) => records.get(key) ?? null,
    put: async (info) => records.set(info.key, info),
    remove: async (key) => records.delete(key),
  });
  setFetch((async (url: string) => {
    requests.push(url);
    return url.includes("missing") ? new Response("", { status: 404 }) : new Response("ID3");
  }) as unknown as typeof fetch);
  await AudioPlayerService.configure({
    createPlayback: () => {
      player = new FakeAudioPlayback();
      return player;
    },
    toast: (text) => toasts.push(text),
  });
});
afterEach(async () => {
  setFetch(null);
  DownloadManager.setRecords(null);
  await AudioPlayerService.dispose();
});

function watch(): PlayState[] {
  const seen: PlayState[] = [];
  AudioPlayerService.instance.playStates.listen((state) => seen.push(state));
  return seen;
}

describe("AudioPlayerService.playAudio", () => {
  it("plays a server file name from the download address, downloading it only once", async () => {
    await AudioPlayerService.playAudio("apple_uk.mp3");
    await AudioPlayerService.playAudio("apple_uk.mp3", { speed: 0.75 });
    const url = "https://api.test/api/v1/storage/downfile?filename=apple_uk.mp3";
    expect(requests).toEqual([url]);
    const path = `/cache/audio/${audioCacheKey(url)}.mp3`;
    expect(player.log).toEqual([
      `source:${path}`,
      "speed:1",
      "play",
      "stop", // the first sound is stopped before the second loads
      `source:${path}`,
      "speed:0.75",
      "play",
    ]);
    expect(player.tag).toBe(url);
  });

  it.each([
    ["the caller's speed", { speed: 1.5 }, 0.5, 1.5],
    ["the stored voice speed without one", {}, 0.5, 0.5],
    ["1.0 when nothing is stored", {}, null, 1],
  ])("plays remote audio at %s", async (_case, options, stored, speed) => {
    if (stored !== null) Prefs.setDouble("voiceSpeed", stored);
    await AudioPlayerService.playAudio("https://cdn.test/a.mp3", { tag: "t", ...options });
    expect(player.speed).toBe(speed);
    expect(player.tag).toBe("t");
  });

  it("plays a local recording at the stored voice speed, ignoring the speed option", async () => {
    Prefs.setDouble("voiceSpeed", 1.25);
    await AudioPlayerService.playAudio("/documents/recording_1.wav", {
      isLocalFile: true,
      speed: 2,
    });
    expect(player.log).toEqual(["source:/documents/recording_1.wav", "speed:1.25", "play"]);
    expect(player.tag).toBe("/documents/recording_1.wav");
    expect(requests).toEqual([]);
  });

  it.each([
    ["an empty source", ""],
    ["a failed download", "https://cdn.test/missing.mp3"],
  ])("plays nothing for %s", async (_case, source) => {
    await AudioPlayerService.playAudio(source);
    expect(player.log).toEqual([]);
  });

  it("warns about a muted device and plays anyway", async () => {
    AudioPlayerService.instance; // made with the fake player
    player.volume = 0;
    await AudioPlayerService.playAudio("https://cdn.test/a.mp3", { checkVolume: true });
    expect(toasts).toEqual(["volumeTooLow"]);
    expect(player.playing).toBe(true);
  });

  it("says once that sound waits for the first tap", () => {
    AudioPlayerService.instance;
    player.reportBlocked();
    player.reportBlocked();
    expect(toasts).toEqual(["tapToPlaySound"]);
  });
});

describe("AudioPlayerService play states", () => {
  it("reports ready-and-playing and completed for the current tag, nothing else", async () => {
    const seen = watch();
    await AudioPlayerService.playAudio("https://cdn.test/a.mp3", { tag: "apple" });
    player.report("loading", false);
    player.report("buffering", true);
    player.report("ready", false); // paused
    player.report("ready", true);
    player.report("completed", false);
    player.report("idle", false);
    expect(seen).toEqual([
      { key: "apple", playing: true },
      { key: "apple", playing: false },
    ]);
  });

  it("always reports a stop, also when nothing played", async () => {
    const seen = watch();
    await AudioPlayerService.instance.stop();
    expect(seen).toEqual([{ key: "stop", playing: true }]);
  });

  it("gives a fresh service with fresh streams after dispose", async () => {
    const seen = watch();
    const before = AudioPlayerService.instance;
    const oldPlayer = player;
    await AudioPlayerService.dispose();
    expect(oldPlayer.disposed).toBe(true);
    const after = AudioPlayerService.instance;
    expect(after).not.toBe(before);
    expect(after.playStates).not.toBe(before.playStates);
    await after.stop();
    oldPlayer.report("ready", true);
    expect(seen).toEqual([]);
  });
});
