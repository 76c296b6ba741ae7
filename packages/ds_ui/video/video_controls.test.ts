/*
 * Runs the control bar's state against a small fake player and a fake clock, reading results from
 * the observables and from the player's recorded calls and fields. Attaching a video is what lets
 * the hide timer start, and a reported length is what lets a seek move past 0, so tests set those
 * up first. Play and pause are awaited because the bar's timer restarts after the player's call
 * has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readObservable } from "../state/observable";
import { type ControlledVideo, speedLabel, VideoControls } from "./video_controls";

const HIDE_MS = 15_000;

function player() {
  const calls: string[] = [];
  const video: ControlledVideo = {
    playbackRate: 1,
    currentTime: 0,
    play: async () => void calls.push("play"),
    pause: () => void calls.push("pause"),
  };
  return { video, calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("VideoControls", () => {
  it("hides the bar 15 s after the last interaction, and stays without a video", async () => {
    const controls = new VideoControls(HIDE_MS);
    vi.advanceTimersByTime(HIDE_MS * 2);
    expect(readObservable(controls.shown)).toBe(true);

    controls.attach(player().video);
    // One millisecond short of hiding; play then restarts the full 15 s, so the bar is still up
    // 29,998 ms after attach and goes 1 ms later.
    vi.advanceTimersByTime(HIDE_MS - 1);
    expect(readObservable(controls.shown)).toBe(true);
    await controls.play();
    vi.advanceTimersByTime(HIDE_MS - 1);
    expect(readObservable(controls.shown)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(readObservable(controls.shown)).toBe(false);

    controls.toggleShown();
    expect(readObservable(controls.shown)).toBe(true);
    controls.toggleShown();
    expect(readObservable(controls.shown)).toBe(false);
  });

  it("pauses the video and shows the bar with its timer restarted", async () => {
    const controls = new VideoControls(HIDE_MS);
    const { video, calls } = player();
    controls.attach(video);
    await controls.togglePlay();
    vi.advanceTimersByTime(HIDE_MS);
    expect(readObservable(controls.shown)).toBe(false);

    await controls.pauseAndShowControls();
    expect(calls).toEqual(["play", "pause"]);
    expect(readObservable(controls.playing)).toBe(false);
    expect(readObservable(controls.shown)).toBe(true);
    vi.advanceTimersByTime(HIDE_MS);
    expect(readObservable(controls.shown)).toBe(false);
  });

  it("applies positive speeds only, also to a video attached later", () => {
    const controls = new VideoControls(HIDE_MS);
    controls.setSpeed(1.5);
    controls.setSpeed(0);
    // Zero and NaN both fail the speed > 0 test, so 1.5 stays and is copied to the video on
    // attach.
    controls.setSpeed(Number.NaN);
    const { video } = player();
    controls.attach(video);
    expect([readObservable(controls.speed), video.playbackRate]).toEqual([1.5, 1.5]);
  });

  it("seeks within the video's length only, and reads an unknown length as 0", () => {
    const controls = new VideoControls(HIDE_MS);
    const { video } = player();
    controls.seekTo(2);
    expect(video.currentTime).toBe(0);
    controls.attach(video);
    // The length must be reported first: it starts at 0 and caps each seek, so without it
    // seekTo(2) would land on 0.
    controls.playerTime(0.5, 3);
    controls.seekTo(2);
    controls.seekTo(Number.NaN);
    expect([video.currentTime, readObservable(controls.position)]).toEqual([2, 2]);
    // Past the end, min(10, 3) gives 3; before the start, max(-1, 0) gives 0.
    controls.seekTo(10);
    expect(video.currentTime).toBe(3);
    controls.seekTo(-1);
    expect(video.currentTime).toBe(0);
    // Infinity passes the > 0 test, so it is the finite check that turns it into 0.
    controls.playerTime(Number.NaN, Number.POSITIVE_INFINITY);
    expect([readObservable(controls.position), readObservable(controls.duration)]).toEqual([0, 0]);
  });

  it.each([
    [1, "1.0x"],
    [2, "2.0x"],
    [0.75, "0.75x"],
    [1.25, "1.25x"],
  ])("writes the speed %s as %s", (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
