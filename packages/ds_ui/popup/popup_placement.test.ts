/*
 * Checks the popup geometry and the enumeration text with plain numbers, without rendering. The
 * placement cases share one 375 by 812 screen and its safe rectangle, and vary only the anchor and
 * the content size.
 */
import { describe, expect, it } from "vitest";
import { enumMembers, enumText } from "./component_enums";
import { placeAnchoredPopup, safeRectFor } from "./popup_placement";

/**
 * Works out to left 10, top 54, right 365, bottom 768.
 */
const safe = safeRectFor(375, 812, 44, 34);
const place = (
  anchor: { left: number; top: number; right: number; bottom: number },
  width = 120,
  height = 100,
) =>
  placeAnchoredPopup({
    anchor,
    content: { width, height },
    arrowWidth: 12,
    safe,
    screenHeight: 812,
  });

describe("anchored popup placement", () => {
  it("computes the safe rectangle once from the window's metrics", () => {
    expect(safe).toEqual({ left: 10, top: 54, right: 365, bottom: 54 + 812 - 44 - 34 - 20 });
  });

  it("hangs below an anchor with room under it, centred on it", () => {
    // Room below is 768 - 130 = 638, enough for 100; the centre 130 less half the width, 60, gives
    // left 70.
    const p = place({ left: 100, top: 100, right: 160, bottom: 130 });
    expect(p).toMatchObject({ arrowSide: 0, top: 130, left: 70, maxHeight: 100 });
    expect(p.arrowOffset).toBe(130 - 70 - 6);
    expect(p.arrowAlignment).toBeCloseTo(0.5);
  });

  it("stands above an anchor near the screen bottom, arrow on the lower side", () => {
    // Room below is 768 - 770 = -2, less than the 100 needed, so the popup flips above.
    const p = place({ left: 100, top: 740, right: 160, bottom: 770 });
    expect(p).toMatchObject({ arrowSide: 1, bottom: 812 - 740 });
    expect(p.top).toBeUndefined();
  });

  it("caps the height at the larger room when neither side holds it all", () => {
    // Room is 346 above and 338 below, so the popup also stands above.
    expect(place({ left: 100, top: 400, right: 160, bottom: 430 }, 120, 2000).maxHeight).toBe(
      400 - 54,
    );
  });

  it("pins a popup too wide for the room on the right 10 from the edge, the arrow still on the anchor", () => {
    // Centred, it would run 215..415, past the safe right edge of 365.
    const p = place({ left: 300, top: 100, right: 330, bottom: 130 }, 200);
    expect(p.right).toBe(10);
    expect(p.left).toBeUndefined();
    // popup runs 165..365; anchor centre 315 → 315 - 165 - 6
    expect(p.arrowOffset).toBe(144);
  });

  it("keeps the arrow at least 15 from either edge", () => {
    // The centre is 5, so left is raised from -95 to 10 and the raw arrow offset of -11 to 15.
    const nearLeft = place({ left: 0, top: 100, right: 10, bottom: 130 }, 200);
    expect(nearLeft.left).toBe(10);
    expect(nearLeft.arrowOffset).toBe(15);
    // Here the raw offset is 372.5 - 165 - 6 = 201.5, cut to 173.
    const nearRight = place({ left: 370, top: 100, right: 375, bottom: 130 }, 200);
    expect(nearRight.arrowOffset).toBe(200 - 15 - 12);
  });
});

describe("component enumerations", () => {
  it.each([
    ["PressType", "longPress", "PressType.longPress"],
    ["_MenuLayoutId", "downArrow", "_MenuLayoutId.downArrow"],
    ["_MenuPosition", "rightCenter", "_MenuPosition.rightCenter"],
  ] as const)("%s.%s prints as %s", (name, member, text) => {
    // The cast is for types only, as the table's rows lose the pairing of name and member;
    // `enumText` still throws on a wrong pair.
    expect(enumText(name, member as never)).toBe(text);
  });

  it("keeps the popup menu's members in their order", () => {
    expect(enumMembers("PressType").slice(0, 3)).toEqual([
      "singleClick",
      "longPress",
      "secondaryTap",
    ]);
    expect(enumMembers("_MenuPosition")[0]).toBe("bottomLeft");
  });
});
