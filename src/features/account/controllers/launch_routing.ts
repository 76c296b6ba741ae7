import type { RouteName } from "@ds_ui";
import { LOGIN_ROUTE } from "@services/account/account_service";
import type { UserModel } from "@services/account/user_model";
import { routeForProgress } from "./login_controller";

/** Where the app goes after the splash: the login page, or the user's next new-user step. */
export function launchRouteFor(user: UserModel | null): RouteName {
  if (!user) return LOGIN_ROUTE;
  return routeForProgress(user.has_completed_profile_qa);
}
