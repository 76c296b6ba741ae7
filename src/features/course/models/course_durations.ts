/*
 * Formats a count of seconds as translated text, dropping fractions and turning negative counts
 * into 0. Both functions leave out leading zero units and differ only in the translation key of
 * the hour unit.
 */
import { translate } from "@services/i18n/translate";

/** A section's length on the course page's curriculum: "1小时0分0秒", "1分5秒", "5秒". */
export function formatSectionDuration(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(total / 3600);
  const rest = total % 3600;
  const minutes = Math.trunc(rest / 60);
  let text = hours >= 1 ? `${hours}${translate("courseDurationHours")}` : "";
  // Zero minutes are still written once there are hours.
  if (minutes > 0 || hours > 0) text += `${minutes}${translate("courseDurationMinutes")}`;
  return `${text}${rest % 60}${translate("courseDurationSeconds")}`;
}

/** A section's length under the player: "1时0分0秒", "1分5秒", "5秒". */
export function formatVideoDuration(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const h = Math.trunc(total / 3600);
  // For 3665 seconds, 61 whole minutes leave 1 after the hour is taken out.
  const m = Math.trunc(total / 60) % 60;
  const s = total % 60;
  const sec = `${s}${translate("courseDurationSeconds")}`;
  if (h >= 1)
    return `${h}${translate("courseVideoHours")}${m}${translate("courseDurationMinutes")}${sec}`;
  if (m >= 1) return `${m}${translate("courseDurationMinutes")}${sec}`;
  return sec;
}
