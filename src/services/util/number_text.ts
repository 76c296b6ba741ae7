import { currentLocale, translateWithArgs } from "@services/i18n/translate";

/**
 * A real number as its shortest text that reads back as the same number, with at least one
 * decimal place: 2 gives "2.0", 0.25 gives "0.25". Labels of speeds and counts all use it.
 */
export function realNumberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/**
 * The real number's text (as above), cut (not rounded) after the first digit behind the point:
 * 1.23 gives "1.2", 2 gives "2.0".
 */
export function cutToOneDecimal(value: number): string {
  const text = realNumberText(value);
  const point = text.indexOf(".");
  if (point < 0 || /e/i.test(text)) return text;
  return text.slice(0, point + 2);
}

/**
 * Below 10000 the plain count; else tens of thousands, cut to one decimal, with the unit
 * "countTenThousands" gives ("1.2万"); in English thousands ("12.3k").
 */
export function formatCountWan(count: number): string {
  if (count < 10000) return String(count);
  if (currentLocale() === "en_US") return `${cutToOneDecimal(count / 1000)}k`;
  return translateWithArgs("countTenThousands", [cutToOneDecimal(count / 10000)]);
}

/** Counts as "999", "1.0k", "1.0w" (tens of thousands) and "1.0m", cut to one decimal. */
export function formatCountKw(count: number): string {
  if (count > 999999) return `${cutToOneDecimal(count / 1000000)}m`;
  if (count > 9999) return `${cutToOneDecimal(count / 10000)}w`;
  if (count < 1000) return String(count);
  return `${cutToOneDecimal(count / 1000)}k`;
}
