import { translate } from "@services/i18n/translate";

/** A record's day ("2026-12-30", a time may follow) in the pattern of "yyyyYearMmMonthDdDay"; text that is not a date stays as it is. */
export function formatRecordDay(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return text;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  return translate("yyyyYearMmMonthDdDay")
    .replace("yyyy", year)
    .replace("MM", month.padStart(2, "0"))
    .replace("dd", day.padStart(2, "0"));
}
