// @vitest-environment happy-dom
import { AppConfigService } from "@services/config/app_config_service";
import { registerTranslations } from "@services/i18n/translate";
import { cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import { type NoteMediaPlatform, setNoteMediaPlatform } from "../controllers/note_media_platform";
import { NoteMediaBar } from "./note_media_bar";

beforeAll(async () => {
  await registerTranslations({ zh_CN: zhCN, en_US: {} });
  // An empty platform is enough, since the cases count the buttons and tap none.
  setNoteMediaPlatform({} as NoteMediaPlatform);
});
afterAll(() => setNoteMediaPlatform(null));
afterEach(() => {
  cleanup();
  // The configuration is shared by the whole service, so one case's rv would otherwise stay for
  // the next.
  AppConfigService.reset();
});

it.each([
  [0, 3],
  [1, 4],
])("with rv %i the bar shows %i buttons", (rv, count) => {
  // The bar reads the configuration while rendering and doesn't subscribe to it, so the value has
  // to be in place first.
  AppConfigService.update({ ...AppConfigService.config, rv });
  render(<NoteMediaBar controller={{} as NoteEditorController} onFormat={() => {}} />);
  expect(screen.getAllByRole("button")).toHaveLength(count);
  // One check serves both rows: the button is absent for 0 and present for 1.
  expect(screen.queryByRole("button", { name: "问阿墨" }) !== null).toBe(rv !== 0);
});
