// @vitest-environment happy-dom
import zhCN from "@assets/i18n/zh_CN.json";
import { FakeAudioPlayback } from "@platform/audio_player/audio_player.fake";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { registerTranslations } from "@services/i18n/translate";
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { TranslationBlock } from "./translation_block";

beforeAll(async () => {
  // The assertions look for the Chinese marker text, so the real Chinese table is loaded; the
  // English one can stay empty.
  await registerTranslations({ zh_CN: zhCN, en_US: {} });
  // A fake playback is configured before any card is drawn, so no test needs a real audio player.
  await AudioPlayerService.configure({ createPlayback: () => new FakeAudioPlayback() });
});
afterEach(cleanup);

describe("TranslationBlock", () => {
  // Three ways to be unreadable: a text that doesn't parse, valid JSON of the wrong shape, and no
  // data at all.
  it.each([
    ["text that is not JSON", "light"],
    ["a JSON list", "[1, 2]"],
    ["no data", null],
  ])("draws the unreadable marker for %s", (_case, data) => {
    expect(render(<TranslationBlock data={data} />).container.textContent).toContain(
      "无法显示的内容",
    );
  });

  // Checks both sides: the translation is present and the marker is absent, so a view drawing both
  // would fail.
  it("draws the card of readable data", () => {
    const data = JSON.stringify({ id: "1", contentText: "light", translateText: "光；轻的" });
    const text = render(<TranslationBlock data={data} />).container.textContent;
    expect(text).toContain("光；轻的");
    expect(text).not.toContain("无法显示的内容");
  });
});
