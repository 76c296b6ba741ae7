// Values that analytics events and the server's flags carry in Chinese: they are read by the
// server and its reports, never shown to the learner.

export const STAT_YES = "是";
export const STAT_NO = "否";

/** "是" or "否", as analytics values and the server's yes-no fields write a flag. */
export function statYesNo(flag: boolean): typeof STAT_YES | typeof STAT_NO {
  return flag ? STAT_YES : STAT_NO;
}
