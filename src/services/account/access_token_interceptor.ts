import type { ApiCall, ApiInterceptor, RawReply } from "@services/api/api_service";
import { AccountService } from "./account_service";

// Translation keys, looked up when the toast shows (after the login is cleared).
export const SESSION_EXPIRED_TOAST = "sessionExpiredSignInAgain";
export const OTHER_DEVICE_TOAST = "signedInOnAnotherDevice";

function isExpired(code: number): boolean {
  return code === -10004 || code === 401;
}

function withMsg(reply: RawReply, msg: string): RawReply {
  return { ...reply, envelope: { ...reply.envelope, msg } };
}

/**
 * Renews an expired access token once and resends the call; ends the login when the refresh
 * says it is over, and when the account was deleted.
 */
export const AccessTokenInterceptor: ApiInterceptor = {
  async onResponse(call: ApiCall, reply: RawReply, resend): Promise<RawReply> {
    const account = AccountService.instance;
    const code = reply.envelope.code;
    if (code === 5000 || code === 5007) {
      void account.forceLogoutDeletedAccount();
      return reply;
    }
    if (!isExpired(code)) return reply;
    const refreshToken = account.currentUser?.refresh_token ?? "";
    if (refreshToken === "") {
      void account.logoutWithCallback();
      return withMsg(reply, "tokenExpired");
    }
    // Sent before another call renewed the token: the current one is enough.
    if (call.token !== account.accessToken) return resend(account.accessToken);
    const generation = account.loginGeneration;
    const refreshed = await account.refreshAccessToken(refreshToken);
    // The learner logged out (or was logged out) while the refresh ran: nothing is resent.
    if (generation !== account.loginGeneration) return withMsg(reply, "tokenExpired");
    switch (refreshed.code) {
      case 0: {
        const retried = await resend(account.accessToken);
        if (isExpired(retried.envelope.code)) void account.clearWithToast(SESSION_EXPIRED_TOAST);
        return retried;
      }
      case 5002:
        void account.clearWithToast(SESSION_EXPIRED_TOAST);
        return reply;
      case -10007:
        void account.clearWithToast(OTHER_DEVICE_TOAST);
        return reply;
      case -10001:
      case -10004:
      case 401:
        void account.logoutWithCallback();
        return reply;
      default:
        // Any other failure of the refresh leaves the login in place.
        return reply;
    }
  },
};
