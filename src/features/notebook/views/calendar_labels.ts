import { currentLocale } from "@services/i18n/translate";

/** The calendar's names of months and weekdays follow the app's language. */
export function calendarLanguage(): string {
  return currentLocale() === "en_US" ? "en" : "zh-CN";
}

export function monthTitle(day: Date): string {
  return new Intl.DateTimeFormat(calendarLanguage(), { year: "numeric", month: "long" }).format(
    day,
  );
}

/** Monday first, as the grid lays the days out. */
export function weekdayLabels(): string[] {
  const format = new Intl.DateTimeFormat(calendarLanguage(), { weekday: "narrow" });
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, 1 + i)));
}
