/*
 * Checks that PhoneticPracticeController has no state after construction and gets its starting
 * values once it is put into a container. The player and the translations are set up first,
 * because onInit reads both.
 */
import { DependencyContainer, readObservable } from "@ds_ui";
import { FakeAudioPlayback } from "@platform/audio_player/audio_player.fake";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { registerTranslations } from "@services/i18n/translate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  defaultPhoneticPracticeDeps,
  PhoneticPracticeController,
} from "./phonetic_practice_controller";

beforeEach(async () => {
  await AudioPlayerService.configure({ createPlayback: () => new FakeAudioPlayback() });
  // The expected label "美式" comes from this zh_CN table through translate, so it must be
  // registered before onInit runs.
  await registerTranslations({ zh_CN: { americanStyle: "美式" }, en_US: {} });
});
afterEach(() => AudioPlayerService.dispose());

describe("PhoneticPracticeController", () => {
  it("makes its state when the page opens, with the app-wide player", () => {
    const controller = new PhoneticPracticeController(defaultPhoneticPracticeDeps);
    // The fields are only declared, so reading one before onInit gives undefined.
    expect(controller.practiceItems).toBeUndefined();
    // Putting the controller into the container is what triggers onInit; the checks below depend
    // on it.
    new DependencyContainer().put(controller);
    expect(controller.pageNo).toBe(1);
    expect(controller.audioPlayer).toBe(AudioPlayerService.instance);
    expect(readObservable(controller.voiceLabel)).toBe("美式");
    expect(readObservable(controller.voiceType)).toBe(1);
    expect(controller.practiceItems.length).toBe(0);
    expect(readObservable(controller.loadState)).toBe("Init");
  });
});
