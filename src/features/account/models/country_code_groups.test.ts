/*
 * Checks the area-code path from raw table to scroll position. Raw JSON passes through
 * readCountryCodes, its entries are grouped by groupCountryCodes, and the group sizes become
 * offsets that letterAtOffset searches. Some cases run on the bundled table and others on small
 * hand-made entries, so a change to the JSON asset can fail tests here too. The last block covers
 * the comma-joined texts of recently used codes, which need no table.
 */
import { describe, expect, it } from "vitest";
import table from "../../../../assets/file/CountryCodes2.json";
import {
  computeGroupOffsets,
  groupCountryCodes,
  isCountryCodeGroups,
  letterAtOffset,
} from "./country_code_groups";
import { type CountryCodeModel, readCountryCodes } from "./country_code_model";
import { RecentAreaCode } from "./recent_area_code";

/**
 * Only the sort key and dial code vary, since grouping reads nothing else; the name repeats the
 * key and the country code is a filler.
 */
const entry = (pinyin_plain: string, dial_code = "+1"): CountryCodeModel => ({
  Chinese_name: pinyin_plain,
  dial_code,
  pinyin_plain,
  code: "XX",
});

describe("area-code table", () => {
  it("reads every entry of the bundled table", () => {
    const entries = readCountryCodes(table);
    expect(entries.length).toBe(table.length);
    expect(entries.find((e) => e.code === "CN")).toEqual({
      Chinese_name: "中国",
      dial_code: "+86",
      pinyin_plain: "zhongguo",
      code: "CN",
    });
  });

  it("drops entries that lack a text key and never throws on a table of another shape", () => {
    const good = {
      name: "Chile",
      Chinese_name: "智利",
      dial_code: "+56",
      code: "CL",
      pinyin_plain: "zhili",
    };
    // Each bad item fails at its own point: the undefined name and the numeric code fail the
    // text-key check, while null and 7 are skipped before any key is read. `name` is required
    // although the resulting entry doesn't carry it.
    const entries = readCountryCodes([
      good,
      { ...good, name: undefined },
      { ...good, code: 56 },
      null,
      7,
    ]);
    expect(entries.map((e) => e.code)).toEqual(["CL"]);
    for (const value of [null, {}, "x", 3]) expect(readCountryCodes(value)).toEqual([]);
  });
});

describe("groupCountryCodes", () => {
  it("sorts by pinyin and groups under the upper-cased first letter", () => {
    const groups = groupCountryCodes([
      entry("yingguo"),
      entry("aodaliya"),
      entry("anguila"),
      entry("bali"),
    ]);
    expect([...groups.keys()]).toEqual(["A", "B", "Y"]);
    expect(groups.get("A")?.map((e) => e.pinyin_plain)).toEqual(["anguila", "aodaliya"]);
  });

  it("keeps only the dial codes the server allows, when it names any", () => {
    const entries = [entry("zhongguo", "+86"), entry("meiguo", "+1"), entry("riben", "+81")];
    // "+1" is filtered out, and R comes before Z because sorting follows the filter, although
    // zhongguo is first in the input.
    expect([...groupCountryCodes(entries, ["+86", "+81"]).keys()]).toEqual(["R", "Z"]);
    expect([...groupCountryCodes(entries, []).keys()]).toEqual(["M", "R", "Z"]);
  });

  it("groups the bundled table into sorted letters", () => {
    const letters = [...groupCountryCodes(readCountryCodes(table)).keys()];
    // The copy matters: sort() works in place, so sorting `letters` itself would compare the array
    // with itself and pass in any order.
    expect(letters).toEqual([...letters].sort());
    expect(isCountryCodeGroups(groupCountryCodes(readCountryCodes(table)))).toBe(true);
    expect(isCountryCodeGroups({ A: [] })).toBe(false);
  });
});

describe("group offsets and the letter at a scroll position", () => {
  const groups = new Map([
    ["A", [entry("a1"), entry("a2"), entry("a3")]],
    ["B", [entry("b1"), entry("b2"), entry("b3"), entry("b4"), entry("b5")]],
    ["C", [entry("c1"), entry("c2")]],
  ]);
  const letters = ["A", "B", "C"];

  it("starts at 10 and adds 70 a row and 32 a header", () => {
    // A has three rows, so B starts at 10 + 3 * 70 + 32 = 252; B has five, so C starts at 252 + 5
    // * 70 + 32 = 634. The size of C affects no offset.
    expect(computeGroupOffsets(groups)).toEqual([10, 252, 634]);
  });

  // [scroll position, letter]
  it.each([
    [-5, "A"],
    [0, "A"],
    [9, "A"],
    [10, "A"],
    [251, "A"],
    [252, "B"],
    [633, "B"],
    [634, "C"],
    [5000, "C"],
  ])("at %d shows %s", (position, letter) => {
    // A group owns its own start offset: at 252 the first larger offset is 634, so the letter
    // before it, B, is shown. At 5000 no offset is larger and the last letter stays.
    expect(letterAtOffset(letters, computeGroupOffsets(groups), position)).toBe(letter);
  });

  it("falls back to A without letters", () => {
    expect(letterAtOffset([], [], -1)).toBe("A");
    expect(letterAtOffset([], [], 100)).toBe("A");
  });
});

describe("RecentAreaCode", () => {
  it.each([
    [
      "a full asset path",
      "assets/images/country/hk.png,中国香港,+852",
      "assets/images/country/hk.png",
    ],
    ["a two-letter country code", "HK,中国香港,+852", "assets/images/country/hk.png"],
  ])("reads a text whose first part is %s", (_case, text, flag) => {
    expect(RecentAreaCode.fromText(text)).toEqual({ flag, name: "中国香港", dialCode: "+852" });
  });

  it("rejects a text of fewer than three parts", () => {
    expect(RecentAreaCode.fromText("中国,+86")).toBeNull();
  });

  it("moves the used code to the front without duplicates", () => {
    const hk = "assets/images/country/hk.png,中国香港,+852";
    const cn = "assets/images/country/cn.png,中国,+86";
    const used = RecentAreaCode.fromText(hk)!;
    // Copies are matched by their whole text, so `used` must turn back into exactly `hk` for both
    // old copies to go.
    expect(RecentAreaCode.moveToFront([cn, hk, hk], used)).toEqual([hk, cn]);
  });
});
