import {
  BaseController,
  DrawerHandle,
  observableInt,
  observableList,
  observableString,
  RefreshController,
  readObservableList,
  setObservable,
} from "@ds_ui";
import { mergeUserReply } from "@features/account/models/user_reply";
import { AccountService } from "@services/account/account_service";
import type { UserModel } from "@services/account/user_model";
import type { ResponseEnvelope } from "@services/api/api_service";
import { EventBus } from "@services/event_bus/event_bus";
import { currentLocale, translate } from "@services/i18n/translate";
import { JsonUtil } from "@services/json/json_util";
import { UserService } from "../api/user_service";
import {
  languageLabelOf,
  settingsRows,
  themeLabelOfEventText,
  valueLabelKeyOf,
} from "../models/display_preferences";
import type { MineItemModel } from "../models/mine_item_model";
import { UserInfoEvent, UserInfoReloadedEvent } from "../models/user_info_event";

export type MeTabDeps = {
  fetchUserInfo(): Promise<ResponseEnvelope<UserModel>>;
  account: Pick<AccountService, "currentUser" | "setCurrentUser">;
};

export const defaultMeTabDeps = (): MeTabDeps => ({
  fetchUserInfo: () => UserService.fetchUserInfo(),
  account: AccountService.instance,
});

/** Which settings row each value key of a `reloadUserInfo` event rewrites. */
const SETTINGS_ROW_OF: Record<string, number> = { fontSize: 1, voiceSizeTxt: 3 };

/**
 * The "me" tab's state for the main page's lifetime: the profile row's nickname, gender and
 * avatar, and the four settings rows, kept fresh by the profile and settings events.
 */
export class MeTabController extends BaseController {
  /** The tab's pull-to-refresh state. */
  readonly refreshController = new RefreshController();
  readonly nickname = observableString(translate("userName"));
  readonly gender = observableInt(1);
  readonly avatar = observableString("");
  readonly settingsRows = observableList<MineItemModel>(settingsRows());

  constructor(
    private readonly deps: MeTabDeps,
    /** The main page's side drawer, which the drawer button toggles. */
    readonly drawer: DrawerHandle = new DrawerHandle(),
  ) {
    super();
  }

  /** The signed-in user's id ("" when none). */
  get uid(): string {
    return this.deps.account.currentUser?.uid ?? "";
  }

  override onInit(): void {
    super.onInit();
    const user = this.deps.account.currentUser;
    setObservable(this.avatar, user?.avatar_url ?? "");
    setObservable(this.nickname, user?.nickname || translate("userName"));
    EventBus.listen(this, UserInfoEvent, (event) => this.onUserInfoEvent(event));
    void this.refreshUserInfoAndNotify();
  }

  /** Reloads the user (not awaited), then tells the listeners, who may reload their own parts. */
  async refreshUserInfoAndNotify(): Promise<void> {
    void this.reload();
    EventBus.fire(new UserInfoReloadedEvent());
  }

  /** The user record from the server into the held user and the profile row; a failure keeps both. */
  async reload(): Promise<void> {
    const reply = await this.deps.fetchUserInfo();
    if (reply.code !== 0 || !reply.data || this.isClosed) return;
    const held = this.deps.account.currentUser;
    this.deps.account.setCurrentUser(held ? mergeUserReply(held, reply.data) : null, {
      save: true,
    });
    setObservable(this.avatar, reply.data.avatar_url);
    // A user without a nickname reads the same fallback as before the reply.
    setObservable(this.nickname, reply.data.nickname || translate("userName"));
    setObservable(this.gender, reply.data.gender || 1);
  }

  /** Sets the value text of one settings row. */
  setSettingsValue(index: number, msg: string): void {
    const rows = [...readObservableList(this.settingsRows)];
    if (!rows[index]) return;
    rows[index] = { ...rows[index], msg };
    this.settingsRows.assignAll(rows);
  }

  onUserInfoEvent(event: UserInfoEvent): void {
    if (event.kind === "language") {
      this.setSettingsValue(0, languageLabelOf(currentLocale()));
    } else if (event.kind === "topic") {
      // The event's text is Chinese in every language; the row shows its label in the current one.
      this.setSettingsValue(2, themeLabelOfEventText(JsonUtil.getString(event.data, "themeMode")));
    } else if (event.kind === "reloadUserInfo") {
      const { data } = event;
      if ("nickName" in data) setObservable(this.nickname, JsonUtil.getString(data, "nickName"));
      if ("female" in data) setObservable(this.gender, JsonUtil.getInt(data, "female"));
      if ("icon" in data) setObservable(this.avatar, JsonUtil.getString(data, "icon"));
      for (const [key, row] of Object.entries(SETTINGS_ROW_OF)) {
        if (key in data) this.setSettingsValue(row, valueLabelKeyOf(JsonUtil.getString(data, key)));
      }
    }
  }
}
