import { CountryCodeModel } from "./country_code_model";

/** One recently used area code: flag asset path, name and dial code. */
export type RecentAreaCode = { flag: string; name: string; dialCode: string };

// A first part this short is a country code, not an asset path.
const MAX_COUNTRY_CODE_LENGTH = 3;

export const RecentAreaCode = {
  /** The stored form: the three parts joined by ",". */
  toText(recent: RecentAreaCode): string {
    return `${recent.flag},${recent.name},${recent.dialCode}`;
  },

  /** A stored text, or null when it has fewer than three parts. */
  fromText(text: string): RecentAreaCode | null {
    const parts = text.split(",");
    if (parts.length < 3) return null;
    const [first, name, dialCode] = parts;
    const flag = first.length <= MAX_COUNTRY_CODE_LENGTH ? CountryCodeModel.flagOf(first) : first;
    return { flag, name, dialCode };
  },

  fromEntry(entry: CountryCodeModel): RecentAreaCode {
    return {
      flag: CountryCodeModel.flagOf(entry.code),
      name: entry.Chinese_name,
      dialCode: entry.dial_code,
    };
  },

  /** The list with `used` at its front and its earlier copies removed. */
  moveToFront(list: readonly string[], used: RecentAreaCode): string[] {
    const text = RecentAreaCode.toText(used);
    return [text, ...list.filter((item) => item !== text)];
  },
};
