import dayjs from "dayjs";

/** A chat time: "yy-MM-dd hh:mm", local, on the 12-hour clock without an AM/PM mark. */
export function formatChatTime(ms: number): string {
  return dayjs(ms).format("YY-MM-DD hh:mm");
}
