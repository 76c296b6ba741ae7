/*
 * Checks how CountryCodeController picks the recent codes and ties scroll offsets to group
 * letters. The cases open a controller with a stubbed store and previous route, then read its
 * state after onStart. Groups come from groupCountryCodes or from a hand-built Map, whose
 * insertion order is the list's order.
 */
import { readObservable } from "@ds_ui";
import { describe, expect, it } from "vitest";
import { groupCountryCodes } from "../models/country_code_groups";
import type { CountryCodeModel } from "../models/country_code_model";
import { CountryCodeController } from "./country_code_controller";

const entry = (pinyin_plain: string): CountryCodeModel => ({
  Chinese_name: pinyin_plain,
  dial_code: "+1",
  pinyin_plain,
  code: "XX",
});

const prefs: Record<string, string[]> = {
  area: ["assets/images/country/hk.png,中国香港,+852"],
  spPhoneCode: ["assets/images/country/jp.png,日本,+81"],
};

function open(args: unknown, previous: string) {
  const controller = new CountryCodeController(args, {
    recentOf: (key) => prefs[key],
    previousRoute: () => previous,
  });
  // This runs onInit, which reads the previous route and the arguments; until then the observables
  // hold their defaults.
  controller.onStart();
  return controller;
}

describe("CountryCodeController", () => {
  it.each([
    ["the profile edit page", "/mine/MineInfoPage", prefs.area],
    ["the login page", "/LoginPage", prefs.spPhoneCode],
  ])("opened from %s shows that page's recent codes", (_case, previous, recent) => {
    // The recent codes are set whatever the arguments hold, so an empty Map is enough here.
    expect(readObservable(open(new Map(), previous).recent)).toEqual(recent);
  });

  it("sorts the letters, follows the scroll and finds a letter's offset", () => {
    const groups = groupCountryCodes([
      ...["a1", "a2", "a3"].map(entry),
      ...["b1", "b2", "b3", "b4", "b5"].map(entry),
      ...["c1", "c2"].map(entry),
    ]);
    const controller = open(groups, "/LoginPage");
    expect(readObservable(controller.letters)).toEqual(["A", "B", "C"]);
    controller.onScroll(300);
    expect(controller.currentLetter.peek()).toBe("B");
    // A negative offset still gives the first letter. Scrolling to B first matters, because
    // currentLetter starts as "A".
    controller.onScroll(-20);
    expect(controller.currentLetter.peek()).toBe("A");
    expect(controller.offsetOf("C")).toBe(634);
    expect(controller.offsetOf("Z")).toBeNull();
  });

  it("follows the list's own group order where it differs from the sorted index", () => {
    // Z comes first in the list, so offset 20 lies in Z; pairing the offsets with the sorted
    // letters would give A.
    const groups = new Map([
      ["Z", ["z1", "z2"].map(entry)],
      ["A", ["a1"].map(entry)],
    ]);
    const controller = open(groups, "/LoginPage");
    expect(readObservable(controller.letters)).toEqual(["A", "Z"]);
    controller.onScroll(20);
    expect(controller.currentLetter.peek()).toBe("Z");
    expect(controller.offsetOf("A")).toBe(182);
    // A group's start offset already belongs to it: at exactly 182 the letter changes from Z to A.
    controller.onScroll(182);
    expect(controller.currentLetter.peek()).toBe("A");
  });

  it("shows nothing for arguments that are not grouped area codes", () => {
    // A plain object is refused even with a letter as its key, so onInit leaves the groups and
    // letters empty.
    const controller = open({ A: [] }, "/LoginPage");
    expect(readObservable(controller.grouped).size).toBe(0);
    expect(readObservable(controller.letters)).toEqual([]);
  });
});
