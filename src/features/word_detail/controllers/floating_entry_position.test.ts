/*
 * Checks where a dropped floating button settles and that its place survives being stored and read
 * again. The stored case relies on empty preferences, which are set up anew before each test.
 */
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { beforeEach, describe, expect, it } from "vitest";
import {
  droppedPosition,
  storedEntryPosition,
  storeEntryPosition,
} from "./floating_entry_position";

/**
 * With a button 84 wide the right position is 375 - 84 = 291. Drop heights strictly between 44 and
 * 812 - 150 = 662 are kept; others become 812 * 7 / 8 = 710.5.
 */
const screen = { width: 375, height: 812, statusBar: 44, bottomGap: 150 };

beforeEach(async () => {
  await Prefs.init(memoryPrefsBackend());
});

describe("floating entry button position", () => {
  it.each([
    ["left half, middle height", 100, 400, { left: 0, top: 400 }],
    ["exactly half the width goes left", 187.5, 400, { left: 0, top: 400 }],
    ["right half", 300, 400, { left: 291, top: 400 }],
    ["near the bottom edge", 300, 700, { left: 291, top: 710.5 }],
    ["under the status bar", 10, 20, { left: 0, top: 710.5 }],
  ])("drops %s", (_case, x, y, expected) => {
    expect(droppedPosition(x, y, screen)).toEqual(expected);
  });

  it("starts at the bottom right, then where it was last dropped", () => {
    // Nothing is stored yet, so the top is 812 - 200 = 612.
    expect(storedEntryPosition(screen)).toEqual({ left: 291, top: 612 });
    storeEntryPosition(droppedPosition(20, 300, screen));
    expect(storedEntryPosition(screen)).toEqual({ left: 0, top: 300 });
  });
});
