/*
 * Exercises the shared audio controller against a fake playback, checking both the state it
 * publishes and the commands it sends. Before each test the controller is configured again with a
 * factory that stores the fake in `player`, through which the test then reports duration, position
 * and completion. What follows a completed recording depends on the playlist and the `continuous`
 * flag.
 */
import { FakeNotePlayback } from "@platform/audio_player/note_player.fake";
import { flush } from "@services/testing/flush";
import { beforeEach, describe, expect, it } from "vitest";
import { AudioPlayerController } from "./audio_player_controller";

let player: FakeNotePlayback;
let continuous = false;

beforeEach(() => {
  continuous = false;
  AudioPlayerController.configure({
    createPlayback: () => {
      player = new FakeNotePlayback();
      return player;
    },
    // Read through a closure, so a test can flip `continuous` after configuration and still be
    // heard.
    continuousPlayback: () => continuous,
  });
});

/**
 * The three entries cover both addresses, a local path only and a remote address only.
 */
const three = [
  { id: "1", url: "https://cdn.test/1.aac", localPath: "/documents/1.aac" },
  { id: "2", url: null, localPath: "/documents/2.aac" },
  { id: "3", url: "https://cdn.test/3.aac", localPath: null },
];

/**
 * The flush lets the asynchronous work started by the completion settle before anything is
 * asserted.
 */
async function finish(): Promise<void> {
  player.reportState("completed");
  await flush();
}

describe("AudioPlayerController", () => {
  it("keeps the model when the current recording is played again", async () => {
    const controller = AudioPlayerController.instance;
    await controller.playUrl("https://cdn.test/1.aac");
    player.reportDuration(5000);
    player.reportPosition(1200);
    const model = controller.state.value;
    await controller.playUrl("https://cdn.test/1.aac");
    // `toBe` compares identity: an equal but rebuilt model would fail here.
    expect(controller.state.value).toBe(model);
    expect(model).toMatchObject({ durationMs: 5000, positionMs: 1200 });
    expect(player.log).toEqual([
      "pause",
      "source:https://cdn.test/1.aac",
      "resume",
      "source:https://cdn.test/1.aac",
      "resume",
    ]);
  });

  it.each([
    ["off: the end rewinds and nothing more plays", false, "2", null, "completed"],
    ["on: the second leads to the third", true, "2", "https://cdn.test/3.aac", "paused"],
    ["on: the last plays nothing after it", true, "3", null, "completed"],
  ])("continuous playback %s", async (_case, on, finishing, nextUrl, state) => {
    continuous = on;
    const controller = AudioPlayerController.instance;
    controller.playlist = three;
    const item = three.find((i) => i.id === finishing)!;
    if (item.url) await controller.playUrl(item.url);
    else await controller.playPath(item.localPath!);
    player.reportPosition(3000);
    // Drops the commands that started playback, so `log[0]` below is the first one sent after
    // completion.
    player.log.length = 0;
    await finish();
    expect(player.log[0]).toBe("seek:0");
    // With no next address the finished item stays current: "3" keeps its own url, while "2" was
    // played by path and expects null.
    expect(controller.state.value.url).toBe(nextUrl ?? item.url);
    expect(controller.state.value).toMatchObject({ positionMs: 0, playerState: state });
  });

  it("starts the list over when the finished recording left the playlist", async () => {
    continuous = true;
    const controller = AudioPlayerController.instance;
    await controller.playUrl("https://cdn.test/removed.aac");
    controller.playlist = three;
    await finish();
    expect(controller.state.value.url).toBe("https://cdn.test/1.aac"); // matched by url first
  });

  it("returns to the initial model on stop", async () => {
    const controller = AudioPlayerController.instance;
    await controller.playPath("/documents/2.aac");
    await controller.stop();
    expect(controller.state.value).toEqual({
      url: null,
      localPath: null,
      playerState: "paused",
      durationMs: 0,
      positionMs: 0,
    });
  });
});
