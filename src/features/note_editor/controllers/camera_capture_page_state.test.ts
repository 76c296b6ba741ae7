/*
 * Drives the camera page's state object through a fake camera, fake media storage and a fake
 * clock. Each test opens a fresh state, waits until it is initialised or shows an error, then
 * calls its actions and checks the observables, the stored files and the values passed to leave.
 * Permissions and camera failures must be arranged before opening, because opening starts the page
 * at once.
 */
import { readObservable } from "@ds_ui";
import type { CameraFile } from "@platform/camera/camera";
import { FakeCamera } from "@platform/camera/camera.fake";
import { LocalMedia } from "@platform/local_media/local_media";
import type { PermissionKind } from "@platform/permissions/permissions";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CameraCapturePageState, formatClock, formatMinSec } from "./camera_capture_page_state";

let camera: FakeCamera;
/**
 * Collects every value the state passes to leave; an empty list means that the page was not left.
 */
let left: (CameraFile | null)[];
let refused: Set<PermissionKind>;
/**
 * Goes up on show and down on close, so 0 after an action means that the calls were balanced.
 */
let loading: number;

/**
 * Starts the state but does not wait: initialisation finishes later, so tests that need a working
 * camera must await ready first.
 */
function open(): CameraCapturePageState {
  const state = new CameraCapturePageState({
    camera,
    // Every permission is granted unless a test has put its kind into the refused set.
    requestPermission: async (kind) => !refused.has(kind),
    pickFromAlbum: async () => null,
    showLoading: () => {
      loading += 1;
    },
    closeLoading: () => {
      loading -= 1;
    },
    leave: (file) => left.push(file),
    openSettings: () => {},
    setSystemBars: () => {},
  });
  state.onStart();
  return state;
}

beforeEach(() => {
  // File names and the recording clock depend on the time, so the clock is faked from a fixed
  // start.
  vi.useFakeTimers({ now: 1_000_000 });
  camera = new FakeCamera();
  left = [];
  refused = new Set();
  loading = 0;
});
afterEach(() => vi.useRealTimers());

const ready = async (state: CameraCapturePageState) => {
  await vi.waitFor(() => expect(readObservable(state.initialised)).toBe(true));
};

describe("CameraCapturePageState", () => {
  it("opens the first camera at the very high preset and keeps high after each switch", async () => {
    const state = open();
    await ready(state);
    await state.switchCamera();
    await state.switchCamera();
    expect(camera.controllers.map((c) => [c.camera.id, c.preset])).toEqual([
      ["back", "veryHigh"],
      ["front", "high"],
      ["back", "high"],
    ]);
    // Only the two replaced controllers are expected to be disposed; the third is still in use.
    expect(camera.controllers.slice(0, 2).every((c) => c.disposed)).toBe(true);
  });

  it("does not switch with one camera", async () => {
    camera.cameras = camera.cameras.slice(0, 1);
    const state = open();
    await ready(state);
    await state.switchCamera();
    expect(camera.controllers).toHaveLength(1);
  });

  it("rounds the clock to the nearest second and stops by itself at 300 s", async () => {
    const state = open();
    state.setPhotoMode(false);
    await ready(state);
    await state.toggleRecording();
    // Advancing runs the timers, whereas setSystemTime only moves the clock, so the ticks after it
    // are called by hand. At 1000 + 400 ms the clock rounds to 1, and 100 ms later, at 1.5 s, to
    // 2.
    await vi.advanceTimersByTimeAsync(1000);
    vi.setSystemTime(Date.now() + 400);
    state.onRecordingTick();
    expect(readObservable(state.elapsedSeconds)).toBe(1);
    vi.setSystemTime(Date.now() + 100);
    state.onRecordingTick();
    expect(readObservable(state.elapsedSeconds)).toBe(2);
    // This brings the total to 298.5 s, still recording; the next 1.5 s reach exactly 300 s, where
    // the state stops without a tap and holds the video file.
    await vi.advanceTimersByTimeAsync(297_000);
    expect(readObservable(state.recording)).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(readObservable(state.elapsedSeconds)).toBe(300);
    expect(readObservable(state.recording)).toBe(false);
    expect(readObservable(state.capturedFile)?.path).toMatch(/\.mp4$/);
  });

  it("refuses the tabs, the switch and the album while recording; the shutter still stops", async () => {
    const state = open();
    state.setPhotoMode(false);
    await ready(state);
    await state.toggleRecording();
    state.setPhotoMode(true);
    await state.switchCamera();
    expect(readObservable(state.photoMode)).toBe(false);
    expect(camera.controllers).toHaveLength(1);
    await state.toggleRecording();
    expect(readObservable(state.recording)).toBe(false);
  });

  it("saves a photo as camera_<ms>.jpg under images, drops the temporary file, and uses it", async () => {
    const state = open();
    await ready(state);
    // Set again just before the shot, since waiting for initialisation may have moved the fake
    // clock and the file name holds the exact time.
    vi.setSystemTime(1_000_000);
    await state.takePhoto();
    const photo = readObservable(state.capturedFile);
    expect(photo?.path).toBe("/documents/images/camera_1000000.jpg");
    expect(LocalMedia.list("/tmp/camera").filter((p) => p.endsWith(".jpg"))).toEqual([]);
    state.retake();
    vi.setSystemTime(1_000_005);
    await state.takePhoto();
    expect(readObservable(state.capturedFile)?.path).toBe("/documents/images/camera_1000005.jpg");
    // Retaking discards the choice but not the file: the first photo is still stored, and only the
    // second is handed to leave.
    expect(LocalMedia.has("/documents/images/camera_1000000.jpg")).toBe(true);
    await state.useCapture();
    expect(left.map((f) => f?.path)).toEqual(["/documents/images/camera_1000005.jpg"]);
  });

  it("copies a used video under videos with the loading dialog closed again", async () => {
    const state = open();
    state.setPhotoMode(false);
    await ready(state);
    // The first toggle starts the recording and the second stops it, which leaves a captured video
    // to use.
    await state.toggleRecording();
    await state.toggleRecording();
    vi.setSystemTime(2_000_000);
    await state.useCapture();
    expect(left.map((f) => f?.path)).toEqual(["/documents/videos/camera_2000000.mp4"]);
    expect(loading).toBe(0);
  });

  it("closes the loading dialog and shows 未知错误 when the video copy fails", async () => {
    const state = open();
    state.setPhotoMode(false);
    await ready(state);
    await state.toggleRecording();
    await state.toggleRecording();
    // Deleting the recorded file makes the copy fail. The page must then stay open, with the error
    // shown and the loading dialog closed.
    LocalMedia.remove(readObservable(state.capturedFile)?.path ?? "");
    await state.useCapture();
    expect(left).toEqual([]);
    expect(loading).toBe(0);
    expect(readObservable(state.errorText)).toBe("cameraUnknownError");
  });

  // Each row holds a label for the test's title, the arrangement, the expected error key and
  // whether permissions count as granted. A refusal gives false; a missing camera or a failed
  // start comes after the permissions, so it gives true.
  it.each([
    ["camera refused", () => refused.add("camera"), "cameraNeedsCameraPermission", false],
    [
      "microphone refused",
      () => refused.add("microphone"),
      "cameraNeedsMicrophonePermission",
      false,
    ],
    ["no camera", () => (camera.cameras = []), "cameraNotFound", true],
    ["a failed start", () => camera.failures.add("initialize"), "cameraInitFailed", true],
  ])(
    "shows the error for %s, with 重试 only once permissions were granted",
    async (_c, arrange, key, granted) => {
      arrange();
      const state = open();
      await vi.waitFor(() => expect(readObservable(state.errorText)).toBe(key));
      expect(readObservable(state.permissionsGranted)).toBe(granted);
    },
  );

  it("formats the clock and the review times", () => {
    expect([formatClock(0), formatClock(59), formatClock(3723)]).toEqual([
      "00:00:00",
      "00:00:59",
      "01:02:03",
    ]);
    // The input is in microseconds and part seconds round up: 4,200,000 is 4.2 s and shows as
    // 00:05, the same as 5 s. Hours are dropped, so 3725 s, which is 62 min 5 s, shows as 02:05.
    expect([
      formatMinSec(0),
      formatMinSec(4_200_000),
      formatMinSec(5_000_000),
      formatMinSec(3_725_000_000),
    ]).toEqual(["00:00", "00:05", "00:05", "02:05"]);
  });
});
