import {
  type AppThemeMode,
  applyThemeSelection,
  appThemeModeIndex,
  BaseController,
  observableList,
  readObservableList,
} from "@ds_ui";
import { EventBus } from "@services/event_bus/event_bus";
import { THEME_MODE_LABELS } from "../models/display_preferences";
import type { MineItemModel } from "../models/mine_item_model";
import { UserInfoEvent } from "../models/user_info_event";

/** The rows of the theme page, in order, with the mode each one chooses. */
export const THEME_MODES: readonly AppThemeMode[] = ["system", "light", "dark"];

/** The three rows; count 1 marks the stored mode's row. */
export function themeModeRows(): MineItemModel[] {
  const index = appThemeModeIndex();
  const selected = index === 1 ? 2 : index === 0 ? 0 : 1;
  return THEME_MODES.map((mode, i) => ({
    title: THEME_MODE_LABELS[mode].key,
    msg: mode === "system" ? "afterActivheDarkMode" : "",
    count: i === selected ? 1 : 0,
  }));
}

export type ThemeModeDeps = { applyThemeSelection(mode: AppThemeMode): void };

/** The theme mode page: a choice applies to the whole app at once and the page stays open. */
export class ThemeModeController extends BaseController {
  readonly rows = observableList<MineItemModel>(themeModeRows());

  constructor(private readonly deps: ThemeModeDeps = { applyThemeSelection }) {
    super();
  }

  selectThemeMode(index: number): void {
    const mode = THEME_MODES[index];
    if (!mode) return;
    const rows = readObservableList(this.rows).map((row, i) => ({
      ...row,
      count: i === index ? 1 : 0,
    }));
    this.deps.applyThemeSelection(mode);
    EventBus.fire(new UserInfoEvent("topic", { themeMode: THEME_MODE_LABELS[mode].eventText }));
    this.rows.assignAll(rows);
  }
}
