import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { Prefs, readJsonPref } from "@services/prefs/prefs";

export const FLOATING_ENTRY_KEY = "word_detail";
export const FLOATING_ENTRY_WIDTH = 84;
export const FLOATING_ENTRY_HEIGHT = 46;

export type EntryPosition = { left: number; top: number };
export type ScreenBox = { width: number; height: number; statusBar: number; bottomGap: number };

function realOf(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (typeof value === "number" && Number.isFinite(value)) return value;
  const parsed = typeof value === "string" ? Number(value) : Number.NaN;
  if (Number.isFinite(parsed)) return parsed;
  if (value !== undefined) JsonUtil.getInt(json, key);
  return fallback;
}

/** The stored place of the button, or the bottom right when none is stored. */
export function storedEntryPosition(screen: ScreenBox): EntryPosition {
  const fallback = { left: screen.width - FLOATING_ENTRY_WIDTH, top: screen.height - 200 };
  const json = readJsonPref(FLOATING_ENTRY_KEY);
  if (!json) return fallback;
  return { left: realOf(json, "left", fallback.left), top: realOf(json, "top", fallback.top) };
}

/** Where the finger drags the button: its centre under the finger. */
export function dragPosition(x: number, y: number): EntryPosition {
  return { left: x - FLOATING_ENTRY_WIDTH / 2, top: y - FLOATING_ENTRY_HEIGHT / 2 };
}

/**
 * Where a dropped button settles: against the nearer side edge, at the drop height unless that
 * is under the status bar or too near the bottom, which puts it at seven eighths of the screen.
 */
export function droppedPosition(x: number, y: number, screen: ScreenBox): EntryPosition {
  const left = x <= screen.width / 2 ? 0 : screen.width - FLOATING_ENTRY_WIDTH;
  const inside = y > screen.statusBar && y < screen.height - screen.bottomGap;
  return { left, top: inside ? y : screen.height - screen.height / 8 };
}

/** Stores the place in the app-wide position map under "word_detail". */
export function storeEntryPosition(position: EntryPosition): void {
  const map = readJsonPref(FLOATING_ENTRY_KEY) ?? {};
  Prefs.setJson(FLOATING_ENTRY_KEY, { ...map, left: position.left, top: position.top });
}
