// @vitest-environment happy-dom
import { FlagNotifier } from "@ds_ui";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { menuPlacement, TapPopupMenu } from "./tap_popup_menu";

/**
 * Builds an anchor or control from its left, top, width and height; `menuPlacement` also reads the
 * right and bottom that DOMRect derives from them.
 */
const rect = (left: number, top: number, width: number, height: number) =>
  new DOMRect(left, top, width, height);

describe("menuPlacement", () => {
  // The test window is 1024 × 768. [case, anchor, menu, below, left from the anchor]
  it.each([
    ["room below: under the anchor, centred", rect(400, 100, 100, 40), 160, true, -30],
    ["at the foot of the screen: above it", rect(400, 720, 100, 40), 160, false, -30],
    ["near the left edge: kept 10 in", rect(0, 100, 40, 40), 160, true, 10],
    ["near the right edge: kept 10 in", rect(980, 100, 40, 40), 160, true, 1024 - 10 - 160 - 980],
  ])("%s", (_case, anchor, width, below, left) => {
    // Below needs bottom + 40 + 10 <= 768: the first anchor gives 190, the second 810. At the
    // right edge the centred left of 920 is cut to 854, which is -126 from the anchor.
    expect(menuPlacement(anchor, { width, height: 40 })).toEqual({ below, left, raise: 0 });
  });

  // A pill at 720 under two tiles side by side at 580..674: the menu goes above the tiles.
  const pill = rect(450, 720, 100, 34);
  // The menu first lands at 420..580 across and 672..712 down, so it overlaps both tiles by 2 at
  // their foot.
  const tiles = [rect(350, 580, 94, 94), rect(530, 580, 94, 94)];
  it.each([
    ["a control under the menu: above the controls", tiles, 720 - 580],
    ["controls beside the menu: just above the anchor", [rect(0, 580, 94, 94)], 0],
    ["controls stacked: above the highest", [...tiles, rect(420, 520, 160, 50)], 720 - 520],
  ])("%s", (_case, clearOf, raise) => {
    // `raise` is measured from the usual place above the anchor. Clearing the tiles puts the menu
    // at 532..572, so raise is 712 - 572 = 140. The stacked control at 520..570 is then hit in
    // turn, which moves the menu to 472..512 and gives 200.
    expect(menuPlacement(pill, { width: 160, height: 40 }, clearOf)).toEqual({
      below: false,
      left: -30,
      raise,
    });
  });
});

describe("TapPopupMenu", () => {
  // Without unmounting, the second case would find two buttons of the same name and `getByRole`
  // would throw.
  afterEach(cleanup);
  it.each([["the menu"], ["the barrier around it"]])("a tap on %s clears it", async (target) => {
    const notifier = new FlagNotifier();
    const { container } = render(
      <TapPopupMenu controller={notifier} menu={<span>tip</span>} menuLabel="知道了">
        <button type="button">get</button>
      </TapPopupMenu>,
    );
    // `act` flushes the layout effect too. Until that sets a placement the menu has hidden
    // visibility, and a role query skips it.
    act(() => notifier.set());
    const menu = screen.getByRole("button", { name: "知道了" });
    // The barrier is `aria-hidden`, so it is found by attribute and not by role.
    const barrier = container.querySelector("button[aria-hidden]");
    if (!barrier) throw new Error("no barrier");
    fireEvent.click(target === "the menu" ? menu : barrier);
    expect(screen.queryByRole("button", { name: "知道了" })).toBeNull();
    expect(screen.getByRole("button", { name: "get" })).toBeTruthy();
  });
});
