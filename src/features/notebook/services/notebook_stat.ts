import { StatService } from "@services/stat/stat_service";

/** The notepad page's entries as the statistics name them. */
export const NotebookAction = { date: "日期", search: "搜索" } as const;

export function reportNotebookAction(name: (typeof NotebookAction)[keyof typeof NotebookAction]) {
  void StatService.sendEvent("notebook_action_event", { action_name: name });
}
