import { Listeners } from "@platform/util/listeners";
import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { RequestUiHook } from "@services/api/request_ui";
import { NetConfig } from "@services/config/net_config";
import { appLog, Log } from "@services/log/log";
import { UserModel } from "./user_model";

/** Where the signed-in user is kept between runs: the account table of the local database. */
export type AccountStore = {
  loadFirst(): Promise<UserModel | null>;
  /** Inserts the row of the user's uid, or updates it. */
  saveUser(user: UserModel): Promise<void>;
  deleteAll(): Promise<unknown>;
  /** Sets the new-user progress of the user's row; the number of rows changed. */
  updateCompletedProfileQa?(status: number, uid: string): Promise<number>;
};

/** What the account state needs of the app shell; start-up wires it to the navigator. */
export type AccountHooks = {
  /** True when the route history holds a route of that name. */
  hasRoute(name: string): boolean;
  /** The name of the page on top. */
  currentRouteName(): string | undefined;
  /** Replaces the whole page stack with the route; not awaited. */
  replaceAllWith(name: string, args: Record<string, string>): void;
  /** Empties the app's per-user caches. */
  clearCaches(): void;
  /** Reports the logout to analytics. */
  reportLogout(uid: string): void;
};

export const LOGIN_ROUTE = "/LoginPage";
/** The code of a refresh whose result was dropped because the login changed meanwhile. */
export const LOGIN_CHANGED = -10099;
const CLEAR_GUARD_MS = 2000;

function memoryStore(): AccountStore {
  let row: UserModel | null = null;
  return {
    loadFirst: async () => row,
    saveUser: async (user) => {
      row = user;
    },
    deleteAll: async () => {
      row = null;
    },
  };
}

const noHooks: AccountHooks = {
  hasRoute: () => false,
  currentRouteName: () => undefined,
  replaceAllWith: () => {},
  clearCaches: () => {},
  reportLogout: () => {},
};

/** The app-wide login state: the current user, the network flag, logout and token refresh. */
export class AccountService {
  private static held: AccountService | null = null;

  static get instance(): AccountService {
    AccountService.held ??= new AccountService();
    return AccountService.held;
  }

  /** A fresh state for tests. */
  static resetForTest(): AccountService {
    AccountService.held = new AccountService();
    return AccountService.held;
  }

  currentUser: UserModel | null = null;
  /** Kept by the connectivity listener; pages read it before showing a network message. */
  networkReachable = true;
  private clearing = false;
  private store: AccountStore = memoryStore();
  private hooks: AccountHooks = noHooks;
  private readonly listeners = new Listeners((error) =>
    Log.e(`AccountService listener failed: ${(error as Error).message}`),
  );
  private refreshing: Promise<ResponseEnvelope<UserModel>> | null = null;
  /** Counts logins and logouts; a refresh started under another login has nothing to renew. */
  private generation = 0;
  /** The last failed refresh, handed to callers until `until`; the wait doubles per failure. */
  private failedRefresh: { reply: ResponseEnvelope<UserModel>; until: number } | null = null;
  private refreshBackoffMs = NetConfig.refreshBackoffMs;

  configure(options: { store?: AccountStore; hooks?: Partial<AccountHooks> }): void {
    if (options.store) this.store = options.store;
    if (options.hooks) this.hooks = { ...this.hooks, ...options.hooks };
  }

  /** Views and services that watch the login state; returns the cancel. */
  listen(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private notify(): void {
    this.listeners.notify();
  }

  get uid(): string {
    return this.currentUser?.uid ?? "";
  }

  get accessToken(): string {
    return this.currentUser?.access_token ?? "";
  }

  /** True while a login is being cleared and for 2000 ms after. */
  get isClearing(): boolean {
    return this.clearing;
  }

  /** Start-up: the stored user becomes the current one, without saving it again. */
  async loadStored(): Promise<void> {
    try {
      this.currentUser = await this.store.loadFirst();
    } catch (error) {
      Log.e(`AccountService.loadStored failed: ${(error as Error).message}`);
    }
    this.notify();
  }

  /** Changes whenever the login does (a sign-in, a logout, a cleared login). */
  get loginGeneration(): number {
    return this.generation;
  }

  private loginChanged(): void {
    this.generation += 1;
    this.failedRefresh = null;
    this.refreshBackoffMs = NetConfig.refreshBackoffMs;
  }

  setCurrentUser(user: UserModel | null, options: { save?: boolean } = {}): void {
    if (
      user?.uid !== this.currentUser?.uid ||
      user?.refresh_token !== this.currentUser?.refresh_token
    )
      this.loginChanged();
    this.keepUser(user, options);
  }

  private keepUser(user: UserModel | null, options: { save?: boolean }): void {
    this.currentUser = user;
    if (options.save && user) {
      // The table access object logs "account save...".
      this.store
        .saveUser(user)
        .catch((error: Error) =>
          Log.e(`AccountService.setCurrentUser save failed: ${error.message}`),
        );
    }
    this.notify();
  }

  async logout(): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    this.loginChanged();
    this.hooks.reportLogout(user.uid ?? "");
    await this.store.deleteAll();
    this.currentUser = null;
    this.notify();
  }

  get isLogoutBlocked(): boolean {
    return this.hooks.hasRoute(LOGIN_ROUTE);
  }

  logoutWithCallback(options: { callback?: () => void } = {}): Promise<void> {
    return this._clearLoginInfo({ callback: options.callback });
  }

  /**
   * Ends the login and shows the login page. A burst of callers clears once: the guard stays
   * set for 2000 ms. While the login page itself is on top, only a login still held is ended,
   * without navigation or callback; a login page further down the history (under the
   * questionnaire, say) never keeps a dead login alive.
   */
  async _clearLoginInfo(options: { callback?: () => void; from?: string } = {}): Promise<void> {
    appLog(`_clearLoginInfo: ${this.clearing}`);
    if (this.clearing) return;
    if (this.isLogoutBlocked && this.hooks.currentRouteName() === LOGIN_ROUTE) {
      await this.logoutQuietly();
      return;
    }
    this.clearing = true;
    this.loginChanged();
    try {
      await this.logout();
    } catch (error) {
      Log.e(`_clearLoginInfo logout failed: ${(error as Error).message}`);
    }
    this.hooks.clearCaches();
    this.hooks.replaceAllWith(LOGIN_ROUTE, { from: options.from ?? "default" });
    appLog("_clearLoginInfo offAllNamed...");
    options.callback?.();
    setTimeout(() => {
      appLog(`_clearLoginInfo reset, ${this.clearing}`);
      this.clearing = false;
    }, CLEAR_GUARD_MS);
  }

  private async logoutQuietly(): Promise<void> {
    try {
      await this.logout();
    } catch (error) {
      Log.e(`_clearLoginInfo logout failed: ${(error as Error).message}`);
    }
  }

  /**
   * Keeps the new-user progress in the current user and its account row, whatever the server
   * said about it.
   */
  async storeCompletedProfileQa(status: number): Promise<void> {
    const user = this.currentUser;
    if (user) {
      this.currentUser = { ...user, has_completed_profile_qa: status };
      this.notify();
    }
    try {
      if (this.store.updateCompletedProfileQa) {
        await this.store.updateCompletedProfileQa(status, user?.uid ?? "");
      } else if (this.currentUser) {
        await this.store.saveUser(this.currentUser);
      }
    } catch (error) {
      Log.e(`AccountService.storeCompletedProfileQa failed: ${(error as Error).message}`);
    }
  }

  /** The login ends because the account was deleted. */
  forceLogoutDeletedAccount(): Promise<void> {
    return this._clearLoginInfo({ from: "deletedAccount" });
  }

  /** Clears the login with a toast on the login page. */
  clearWithToast(text: string): Promise<void> {
    return this._clearLoginInfo({ callback: () => RequestUiHook.toast(text) });
  }

  /**
   * "refresh_access_token" on a fresh client. Callers that ask while a refresh runs share it,
   * so a burst of expired replies causes one refresh; a failed refresh is handed to callers for
   * a back-off that doubles with each failure, so a burst against a failing server makes one
   * refresh, not one per caller. A result that comes back after the login changed (a logout
   * while the refresh was on the wire) is dropped.
   */
  refreshAccessToken(refreshToken: string): Promise<ResponseEnvelope<UserModel>> {
    const failed = this.failedRefresh;
    if (failed && Date.now() < failed.until) return Promise.resolve(failed.reply);
    this.refreshing ??= this.runRefresh(refreshToken).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async runRefresh(refreshToken: string): Promise<ResponseEnvelope<UserModel>> {
    const generation = this.generation;
    const reply = await ApiService.request("auth", "refresh_access_token", {
      data: { refresh_token: refreshToken },
      fromJson: UserModel.fromJson,
      freshClient: true,
      toastNetworkError: false,
    });
    if (generation !== this.generation) {
      Log.w("AccountService.refreshAccessToken dropped: the login changed meanwhile");
      return { ...reply, code: LOGIN_CHANGED, data: null };
    }
    if (reply.code !== 0 || !reply.data) {
      this.failedRefresh = { reply, until: Date.now() + this.refreshBackoffMs };
      Log.w(
        `AccountService.refreshAccessToken failed ${reply.code}; next try in ${this.refreshBackoffMs} ms`,
      );
      this.refreshBackoffMs = Math.min(this.refreshBackoffMs * 2, NetConfig.refreshBackoffMaxMs);
      return reply;
    }
    this.failedRefresh = null;
    this.refreshBackoffMs = NetConfig.refreshBackoffMs;
    const renewed = reply.data;
    // A reply that carries only the tokens keeps the profile already held.
    const user =
      renewed.uid === "" && this.currentUser
        ? {
            ...this.currentUser,
            access_token: renewed.access_token,
            refresh_token: renewed.refresh_token,
            expire_time: renewed.expire_time,
          }
        : renewed;
    this.keepUser(user, { save: true });
    return reply;
  }
}
