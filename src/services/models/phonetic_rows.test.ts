/*
 * Checks which rows buildPhoneticRows gives for a word, in what order and with what text. The
 * expected labels are Chinese, so the zh_CN table is registered before the label cases run.
 */
import zhCN from "@assets/i18n/zh_CN.json";
import { registerTranslations } from "@services/i18n/translate";
import { beforeAll, describe, expect, it } from "vitest";
import { buildPhoneticRows, type PhoneticKind } from "./phonetic_rows";

const entry = (type: string, value: string) => ({ type, value, url: "", isShow: true, dialect: 0 });
const word = { phonetic: [entry("uk", "ˈæp.əl"), entry("us", "ˈæp.əl"), entry("us_kk", "ˋæpḷ")] };

describe("buildPhoneticRows", () => {
  beforeAll(() => registerTranslations({ zh_CN: zhCN }));

  it.each<[string, PhoneticKind[], boolean, string[]]>([
    ["only the enabled notation", ["usKK"], false, ["美(KK)"]],
    ["all notations, the enabled one first", ["usKK"], true, ["美(KK)", "英(IPA)", "美(IPA)"]],
    [
      "all enabled: reversed, since each enabled row goes to the front",
      ["ukIps", "usIps", "usKK"],
      true,
      ["美(KK)", "美(IPA)", "英(IPA)"],
    ],
    ["nothing enabled", [], false, []],
  ])("%s", (_case, enabled, all, labels) => {
    // With all three kinds enabled and allNotations on, uk gives [uk], us is put before it, then
    // us_kk before both, hence the reversed labels.
    expect(buildPhoneticRows(word, enabled, { allNotations: all }).map((r) => r.label)).toEqual(
      labels,
    );
  });

  it("wraps the text in slashes, leaves an empty text empty and skips unknown keys", () => {
    const rows = buildPhoneticRows(
      { phonetic: [entry("uk", "rʌn"), entry("us", ""), entry("au", "x")] },
      ["ukIps", "usIps"],
    );
    // Two rows from three entries: "au" has no notation, while the empty "us" text still gives a
    // row, without slashes.
    expect(rows.map((r) => r.text)).toEqual(["/rʌn/", ""]);
  });
});
