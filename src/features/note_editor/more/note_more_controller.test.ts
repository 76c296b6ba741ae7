/*
 * Tests the note sheet's controller and its time text against fakes that record what is sent out.
 * Each controller test builds its dependencies with fakeDeps, starts a controller through open,
 * acts on it, then compares the recorded calls with the expected ones. Closing the controller is
 * part of the settings tests, because the settings are sent from onClose and not from toggle.
 */
import { readObservable } from "@ds_ui";
import type { NotepadSettingModel } from "@services/models/notepad_setting_model";
import { describe, expect, it } from "vitest";
import { NoteMoreController, type NoteMoreDeps, noteMoreTimeText } from "./note_more_controller";

const ok = { code: 0, msg: "", data: null };

/**
 * `settings` stands for what the app holds, null for nothing held, and `deleted` is the answer
 * deleteNote gives. The fakes push their arguments into `sent` in call order, so an empty array
 * there proves that a call was not made.
 */
function fakeDeps(settings: NotepadSettingModel | null, deleted = true) {
  const sent = {
    settings: [] as NotepadSettingModel[],
    app: [] as NotepadSettingModel[],
    stars: [] as [number, number][],
    deletes: [] as [string, number][],
    loading: [] as string[],
  };
  const deps: NoteMoreDeps = {
    settings,
    setSettings: (s) => sent.app.push(s),
    saveSettings: async (s) => {
      sent.settings.push(s);
      return ok;
    },
    setStarred: async (id, value) => {
      sent.stars.push([id, value]);
      return ok;
    },
    deleteNote: async (day, id) => {
      sent.deletes.push([day, id]);
      return deleted;
    },
    confirmDelete: async () => true,
    showLoading: () => sent.loading.push("show"),
    hideLoading: () => sent.loading.push("hide"),
  };
  return { deps, sent };
}

const SETTINGS = { play_audio: true, correction_tips: false, audio_to_text: true };

/**
 * The switches take over the held settings only in onInit, so the controller is started here and
 * not merely built.
 */
function open(deps: NoteMoreDeps, noteId?: number, noteDay?: Date) {
  const controller = new NoteMoreController(noteDay, noteId, deps);
  controller.onStart();
  return controller;
}

describe("NoteMoreController settings", () => {
  it("starts from the app's settings and sends nothing when no switch was touched", () => {
    const { deps, sent } = fakeDeps(SETTINGS);
    const controller = open(deps, 3);
    // Both expected values are the opposite of the controller's own defaults (false and true), so
    // these two checks fail if the held settings are not read.
    expect(readObservable(controller.playAudio)).toBe(true);
    expect(readObservable(controller.correctionTips)).toBe(false);
    controller.close();
    expect(sent.settings).toEqual([]);
    expect(sent.app).toEqual([]);
  });

  it("sends the same values after a switch goes on and off again, to the app first", () => {
    const { deps, sent } = fakeDeps(SETTINGS);
    const controller = open(deps, 3);
    // Two toggles take correctionTips from false to true and back, but `changed` stays true, so
    // onClose still sends the unchanged values.
    controller.toggle("correctionTips");
    controller.toggle("correctionTips");
    controller.close();
    expect(sent.app).toEqual([SETTINGS]);
    expect(sent.settings).toEqual([SETTINGS]);
  });

  // With null settings onInit returns early and the defaults stay: play_audio false,
  // correction_tips true, audio_to_text false. One toggle turns only play_audio to true, and all
  // three values are sent together.
  it("sends a changed switch without settings held: the defaults with the change", () => {
    const { deps, sent } = fakeDeps(null);
    const controller = open(deps);
    controller.toggle("playAudio");
    controller.close();
    expect(sent.settings).toEqual([
      { play_audio: true, correction_tips: true, audio_to_text: false },
    ]);
  });
});

describe("NoteMoreController star and delete", () => {
  // sendStar returns early for an undefined id and for ids of 0 or less. The negative id therefore
  // records nothing, while 7 records the pair [7, 1].
  it.each([
    ["a server note", 7, [[7, 1]]],
    ["a note only on the device", -1700000000000, []],
    ["no saved note", undefined, []],
  ])("sends the star of %s only when the server holds it", (_, id, stars) => {
    const { deps, sent } = fakeDeps(null);
    open(deps, id).sendStar(1);
    expect(sent.stars).toEqual(stars);
  });

  it("deletes by the note's day key under the loading dialog", async () => {
    const { deps, sent } = fakeDeps(null);
    // Month 0 is January and the hour is 23 local time. The key must come from the local date: in
    // zones behind UTC, the UTC date would already be the 6th.
    const controller = open(deps, 7, new Date(2026, 0, 5, 23));
    expect(await controller.deleteAfterConfirm()).toBe(true);
    expect(sent.deletes).toEqual([["20260105", 7]]);
    expect(sent.loading).toEqual(["show", "hide"]);
  });

  it("keeps the page after a failed deletion", async () => {
    const { deps } = fakeDeps(null, false);
    expect(await open(deps, 7, new Date()).deleteAfterConfirm()).toBe(false);
  });

  it("leaves without deleting when there is no saved note, and stays when not confirmed", async () => {
    const { deps, sent } = fakeDeps(null);
    // Without a note id the answer is true once confirmed, and deleteNote is not called: there is
    // nothing to delete, so the page may leave.
    expect(await open(deps, undefined, new Date()).deleteAfterConfirm()).toBe(true);
    expect(sent.deletes).toEqual([]);
    // The controller calls confirmDelete through the deps object, so replacing it here makes the
    // next controller get a refusal while `sent` goes on recording.
    deps.confirmDelete = async () => false;
    expect(await open(deps, 7, new Date()).deleteAfterConfirm()).toBe(false);
    expect(sent.deletes).toEqual([]);
  });
});

describe("noteMoreTimeText", () => {
  const time = new Date(2026, 2, 5, 9, 7).getTime();
  // The month is not padded but day, hour and minute are, so 5 March 9:07 gives "2026.3.05 09:07".
  // A negative id, no note and a time of 0 each give an empty text.
  it.each([
    [{ id: 4 }, time, "2026.3.05 09:07"],
    [{ id: -5 }, time, ""],
    [null, time, ""],
    [{ id: 4 }, 0, ""],
  ])("%j at the time gives %s", (note, at, text) => {
    expect(noteMoreTimeText(note, at)).toBe(text);
  });
});
