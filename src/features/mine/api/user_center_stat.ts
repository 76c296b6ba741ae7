import { StatService } from "@services/stat/stat_service";

/** The user centre's entries as the statistics name them. */
export const UserCenterAction = {
  noteEditor: "笔记编辑按钮",
  allNotes: "全部笔记",
  noteList: "笔记列表",
} as const;

/** Reports a tap on one of the user centre's entries. */
export function reportUserCenterAction(name: string): void {
  void StatService.sendEvent("user_center_action_event", { action_name: name });
}
