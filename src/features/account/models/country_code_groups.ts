import { CountryCodeModel } from "./country_code_model";

/** Area codes by group letter, letters in the order of their first entry. */
export type CountryCodeGroups = Map<string, CountryCodeModel[]>;

/**
 * Keeps the entries whose dial code the server allows (all when it allows none in particular),
 * sorts them by pinyin_plain and groups them under its first letter in upper case.
 */
export function groupCountryCodes(
  entries: readonly CountryCodeModel[],
  allowedDialCodes: readonly string[] = [],
): CountryCodeGroups {
  const allowed = new Set(allowedDialCodes);
  const kept = allowed.size === 0 ? [...entries] : entries.filter((e) => allowed.has(e.dial_code));
  kept.sort(CountryCodeModel.compare);
  const groups: CountryCodeGroups = new Map();
  for (const entry of kept) {
    const letter = entry.pinyin_plain.charAt(0).toUpperCase();
    const list = groups.get(letter);
    if (list) list.push(entry);
    else groups.set(letter, [entry]);
  }
  return groups;
}

/** Heights the scroll offsets of the groups assume: the header and one row. */
export const GROUP_HEADER_HEIGHT = 32;
export const COUNTRY_ROW_HEIGHT = 70;
const FIRST_GROUP_OFFSET = 10;

/** The scroll offset where each group starts, in the groups' own order. */
export function computeGroupOffsets(groups: CountryCodeGroups): number[] {
  const offsets: number[] = [];
  let offset = FIRST_GROUP_OFFSET;
  for (const entries of groups.values()) {
    offsets.push(Math.trunc(offset));
    offset += COUNTRY_ROW_HEIGHT * entries.length + GROUP_HEADER_HEIGHT;
  }
  return offsets;
}

/** The letter of the group the list shows at scroll offset `position`. */
export function letterAtOffset(
  letters: readonly string[],
  offsets: readonly number[],
  position: number,
): string {
  if (letters.length === 0) return "A";
  if (position < 0) return letters[0];
  const next = offsets.findIndex((offset) => offset > position);
  if (next === -1) return letters[letters.length - 1];
  if (next === 0) return letters[0];
  return letters[next - 1];
}

/** Whether route arguments are grouped area codes. */
export function isCountryCodeGroups(value: unknown): value is CountryCodeGroups {
  if (!(value instanceof Map)) return false;
  for (const [letter, entries] of value) {
    if (typeof letter !== "string" || !Array.isArray(entries)) return false;
  }
  return true;
}
