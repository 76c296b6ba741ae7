/*
 * Reports a notebook action to the statistics service without making the caller wait for delivery.
 */
import { StatService } from "@services/stat/stat_service";
import type { NotebookAction } from "../notebook_constants";

export function reportNotebookAction(name: (typeof NotebookAction)[keyof typeof NotebookAction]) {
  void StatService.sendEvent("notebook_action_event", { action_name: name });
}
