import { StatService } from "@services/stat/stat_service";
import { UserCenterAction } from "../mine_constants";

/** Reports a tap on one of the user centre's entries. */
export function reportUserCenterAction(entry: keyof typeof UserCenterAction): void {
  void StatService.sendEvent("user_center_action_event", { action_name: UserCenterAction[entry] });
}
