import type { JsonMap } from "@services/json/json_util";

/** What changed in the profile or the settings. */
export type UserInfoEventKind =
  "language" | "topic" | "editNickName" | "editFemale" | "reloadUserInfo";

export const UserInfoEventKind = {
  language: "language",
  topic: "topic",
  editNickName: "editNickName",
  editFemale: "editFemale",
  reloadUserInfo: "reloadUserInfo",
} as const satisfies Record<UserInfoEventKind, UserInfoEventKind>;

/**
 * A profile or settings change, posted on the event bus without waiting. The data keys by kind:
 * topic "themeMode"; editNickName "nickName"; editFemale "female"; reloadUserInfo any of
 * "nickName", "female", "icon", "fontSize", "voiceSizeTxt".
 */
export class UserInfoEvent {
  constructor(
    readonly kind: UserInfoEventKind,
    readonly data: JsonMap = {},
  ) {}
}

/** The user record was asked for again (posted before its reply arrives). */
export class UserInfoReloadedEvent {}
