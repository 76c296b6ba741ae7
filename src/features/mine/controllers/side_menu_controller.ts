/*
 * Holds the state of the side menu and carries out its two actions, logging out and asking for a
 * store review. On init it fills the header from the held user, then starts a version check that
 * sets `upToDate` when the reply comes. Server, clock, dialog, toast and store access come in
 * through SideMenuDeps, while Prefs is used directly for the review time and the recent areas.
 * Logout runs in a fixed order: dialog, server request, and only on success the local clearing.
 */
import {
  BaseController,
  cssColor,
  observableBool,
  observableString,
  readObservable,
  setObservable,
  showDismissibleDialog,
  showToast,
  TitledConfirmDialog,
} from "@ds_ui";
import type { StoreReview } from "@platform/store_review/store_review";
import { AccountService } from "@services/account/account_service";
import type { UserModel } from "@services/account/user_model";
import type { ResponseEnvelope } from "@services/api/api_service";
import { AppEnv } from "@services/config/app_env";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { Prefs } from "@services/prefs/prefs";
import { nowMilliseconds } from "@services/util/date_util";
import { createElement } from "react";
import { AppVersionApi, type AppVersionModel } from "../api/app_version_api";
import { AuthService } from "../api/auth_service";
import { checkLatestVersion, type LatestVersionHolder } from "./latest_version_check";

/**
 * Holds the time of the last review request in milliseconds; 0 means there was none.
 */
export const APP_REVIEW_KEY = "keyAppReview";
/**
 * Account deregistration empties the list under this same key, so both ways of leaving an account
 * depend on it.
 */
export const AREA_KEY = "area";
/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds, the same unit that `now()` must return.
 */
const ONE_WEEK_MS = 604800000;

/** One entry of the side menu; `route` none asks for a store review. */
export type SideMenuEntry = {
  /**
   * A label key, not display text: it goes through translate, and the rating entry is recognised
   * by it.
   */
  title: string;
  icon: string;
  route:
    | "/mine/MineFourthSettingPage"
    | "/mine/MineCancelPage"
    | "/mine/MineFourthAdvicePage"
    | null;
};

/**
 * Includes `fetchVersion` and `appVersion` under the names the shared version check expects, so
 * the whole object can be handed to it. Renaming either one breaks that call.
 */
export type SideMenuDeps = {
  currentUser(): UserModel | null;
  fetchVersion(): Promise<ResponseEnvelope<AppVersionModel>>;
  logoutRequest(): Promise<ResponseEnvelope<unknown>>;
  clearLoginInfo(): Promise<void>;
  storeReview: StoreReview;
  toast(text: string): void;
  now(): number;
  appVersion: string;
  showConfirm(dialog: ReturnType<typeof createElement>): Promise<unknown>;
};

export function defaultSideMenuDeps(storeReview: StoreReview): SideMenuDeps {
  return {
    // Read through a function, so each header refresh sees the current user and not the one held
    // when the menu was built.
    currentUser: () => AccountService.instance.currentUser,
    fetchVersion: () => AppVersionApi.version(),
    logoutRequest: () => AuthService.logoutRequest(),
    clearLoginInfo: () => AccountService.instance._clearLoginInfo(),
    storeReview,
    toast: showToast,
    now: nowMilliseconds,
    appVersion: AppEnv.appVersion,
    showConfirm: (dialog) => showDismissibleDialog(dialog),
  };
}

/** The side menu's header, entries and the new-version flag; logout and the store review. */
export class SideMenuController extends BaseController implements LatestVersionHolder {
  readonly avatarUrl = observableString("");
  readonly nickname = observableString(translate("userName"));
  /** False until the version check says otherwise: the about entry carries a red dot. */
  readonly upToDate = observableBool(false);
  /**
   * The titles are label keys. Changing "Go rate it" here also means changing isRatingEntry, which
   * compares against the same key.
   */
  readonly entries: readonly SideMenuEntry[] = [
    {
      title: "about",
      icon: "assets/images/me/ic_mine_about.svg",
      route: "/mine/MineFourthSettingPage",
    },
    {
      title: "Cancel account",
      icon: "assets/images/me/ic_cancel_account.svg",
      route: "/mine/MineCancelPage",
    },
    { title: "Go rate it", icon: "assets/images/me/ic_score.svg", route: null },
    {
      title: "feedback",
      icon: "assets/images/me/ic_feedback.svg",
      route: "/mine/MineFourthAdvicePage",
    },
  ];

  constructor(readonly deps: SideMenuDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.refreshMenuHeader();
    // Not awaited: the menu opens at once, and the flag changes whenever the reply arrives.
    void this.checkLatestVersion();
  }

  /**
   * Reads the user afresh and doesn't subscribe to changes, so it has to be called again after the
   * user changes.
   */
  refreshMenuHeader(): void {
    const user = this.deps.currentUser();
    setObservable(this.avatarUrl, user?.avatar_url ?? "");
    // `||` rather than `??`, so an empty nickname also gets the fallback name; an empty avatar
    // address is kept as it is.
    setObservable(this.nickname, user?.nickname || translate("userName"));
  }

  /**
   * Passes the controller as the holder, whose `upToDate` gets the result. The inner name is the
   * imported function, so this doesn't call itself. Versions are compared for equality only: with
   * app version "1.0.0", a reply of "2.3.0" sets the flag to false, and an empty version sets it
   * to true.
   */
  checkLatestVersion(): Promise<void> {
    return checkLatestVersion(this, this.deps);
  }

  /** Whether the entry is the store rating, by its title in the current language. */
  isRatingEntry(entry: SideMenuEntry): boolean {
    return translate(entry.title) === translate("Go rate it");
  }

  /**
   * The returned promise belongs to the dialog, not to the logout: its completion says nothing
   * about whether the server accepted.
   */
  confirmLogout(): Promise<unknown> {
    return this.deps.showConfirm(
      createElement(TitledConfirmDialog, {
        title: translate("logout"),
        message: translate(
          "Logging out will not lose any data, you can still log in to this account",
        ),
        confirmText: translate("logout"),
        confirmColor: cssColor("colorF42A2A"),
        onConfirm: () => void this.performLogout(),
      }),
    );
  }

  /** A refused logout (offline too) only toasts: the user stays signed in and the dialog open. */
  async performLogout(): Promise<void> {
    const reply = await this.deps.logoutRequest();
    // This check has to come before the clearing below; otherwise a failed request would end the
    // login on the device alone.
    if (reply.code !== 0) {
      this.deps.toast(reply.msg);
      return;
    }
    // Neither clearing is awaited, so a caller that awaits performLogout can't rely on the login
    // data being gone yet.
    void this.deps.clearLoginInfo();
    void Prefs.setStringList(AREA_KEY, []);
  }

  /** At most once a week; the time is stored whether or not the prompt could be shown. */
  requestInAppReview(): void {
    const last = Prefs.getInt(APP_REVIEW_KEY);
    const now = this.deps.now();
    // Exactly 604800000 ms after the last request is still refused; 604800001 is allowed. If the
    // clock was moved back, the difference is negative and the request is refused until a week
    // past the stored time.
    if (last !== 0 && now - last <= ONE_WEEK_MS) {
      this.deps.toast(translate("appReviewOncePerWeek"));
      return;
    }
    void this.launchStoreReview();
    void Prefs.setInt(APP_REVIEW_KEY, now);
  }

  async launchStoreReview(): Promise<void> {
    // A failed check counts as unavailable, so the learner still gets both toasts instead of
    // silence.
    const available = await this.deps.storeReview.isAvailable().catch(() => false);
    this.deps.toast(translateWithArgs("inAppReviewAvailable", [String(available)]));
    // A failure of the prompt itself is dropped without a toast; without the catch it would
    // surface as an unhandled rejection, since nothing awaits it.
    if (available) void this.deps.storeReview.requestReview().catch(() => undefined);
    else this.deps.toast(translate("inAppReviewFailed"));
  }

  /** Whether the about entry carries the red dot right now. */
  get showsNewVersion(): boolean {
    // Reads the flag at the time of the call, so it is also true while the first check is still
    // running.
    return !readObservable(this.upToDate);
  }
}
