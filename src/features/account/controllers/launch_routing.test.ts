/*
 * Runs each stored account row through UserModel.fromJson and then launchRouteFor, so parsing and
 * routing are checked together. A row without progress leads to the questionnaire just as progress
 * 0 does. The text "3" has to become a number on the way, because routeForProgress compares with
 * ===.
 */
import { UserModel } from "@services/account/user_model";
import { describe, expect, it } from "vitest";
import { launchRouteFor } from "./launch_routing";

describe("launchRouteFor", () => {
  // [case, stored account row (null: none), route]
  it.each([
    ["nobody signed in", null, "/LoginPage"],
    [
      "a row of an older reply without progress",
      { uid: "1", access_token: "t" },
      "/login/userProfile",
    ],
    [
      "a user who never started the questionnaire",
      { uid: "1", has_completed_profile_qa: 0 },
      "/login/userProfile",
    ],
    [
      "a user with word books still to choose",
      { uid: "1", has_completed_profile_qa: 2 },
      "/login/ReWordBookPage",
    ],
    [
      "a user who finished the new-user steps",
      { uid: "1", has_completed_profile_qa: "3" },
      "/mainPage",
    ],
  ])("%s goes to %s", (_case, row, route) => {
    expect(launchRouteFor(row ? UserModel.fromJson(row) : null)).toBe(route);
  });
});
