import type { Analytics } from "@platform/analytics/analytics";
import { AccountService } from "@services/account/account_service";
import { Apis } from "@services/api/apis";
import { AppEnv } from "@services/config/app_env";
import { NetConfig } from "@services/config/net_config";
import { RequestCrypto } from "@services/crypto/request_crypto";
import { Log } from "@services/log/log";
import { sendHttp } from "@services/net/http_transport";
import { redactJson } from "@services/report/curl_command";
import { statYesNo } from "./stat_constants";

/** Facts about the device that every analytics event carries. */
export type StatDeviceFacts = { osVersion: string; deviceModel: string; deviceBrand: string };

let analytics: Analytics | null = null;
let device: () => StatDeviceFacts = () => ({ osVersion: "", deviceModel: "", deviceBrand: "" });
let lastPage = "";

/**
 * The statistics body: the properties as JSON, or, with encryption on, {"post_data": ...} with
 * "ENCRYPT" and "CSRF" headers exactly as the API's bodies. The event name rides in the query.
 */
async function saveToServer(event: string, properties: Record<string, unknown>): Promise<void> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  let body = JSON.stringify(properties);
  if (NetConfig.isEncrypt) {
    const csrf = RequestCrypto.newCsrf();
    const { key, iv } = RequestCrypto.keyFor(csrf, NetConfig.encryptSecret);
    body = JSON.stringify({ post_data: RequestCrypto.encryptText(key, iv, body) });
    headers.ENCRYPT = "1";
    headers.CSRF = csrf;
  }
  const url = `${Apis.host}stat/v1/save?event=${encodeURIComponent(event)}`;
  const reply = await sendHttp({ url, method: "POST", headers, body });
  if (!reply.ok || reply.status >= 300) {
    Log.w(`StatService.sendEvent save failed: ${reply.ok ? `HTTP ${reply.status}` : reply.kind}`);
  }
}

/** Analytics events and pages, and the statistics endpoint. None of it reports a failure. */
export const StatService = {
  /** Plugs the bridge in; it reports nothing until `startAnalytics` (after the user's consent). */
  configure(options: { analytics?: Analytics | null; device?: () => StatDeviceFacts }): void {
    if (options.analytics !== undefined) analytics = options.analytics;
    if (options.device) device = options.device;
    lastPage = "";
  },

  /** Sets the analytics service up with the app key; called once the user has consented. */
  startAnalytics(): void {
    analytics?.init(NetConfig.analyticsAppKey);
  },

  /** With `save`, the properties also go, unchanged, to "stat/v1/save". */
  async sendEvent(
    event: string,
    properties: Record<string, unknown> = {},
    options: { save?: boolean } = {},
  ): Promise<void> {
    Log.i(`UmengUtil sendEvent: ${event}, properties: ${JSON.stringify(redactJson(properties))}`);
    const facts = device();
    const full = {
      user_id: AccountService.instance.uid,
      app_version: AppEnv.appVersion,
      os_version: facts.osVersion,
      device_model: facts.deviceModel,
      device_brand: facts.deviceBrand,
      ...properties,
    };
    const tasks: Promise<void>[] = [];
    if (analytics) tasks.push(analytics.onEvent(event, full));
    if (options.save) tasks.push(saveToServer(event, properties));
    const results = await Promise.allSettled(tasks);
    for (const result of results) {
      if (result.status === "rejected") Log.w(`StatService.sendEvent ${event}: ${result.reason}`);
    }
  },

  /** Ends the last page and starts this one; a repeat of the same page changes nothing. */
  pageStart(page: string, _label = ""): void {
    if (page === lastPage) return;
    if (lastPage !== "") analytics?.onPageEnd(lastPage);
    analytics?.onPageStart(page);
    lastPage = page;
  },

  pageEnd(page: string): void {
    analytics?.onPageEnd(page);
    if (page === lastPage) lastPage = "";
  },

  loginEvent(channel: string, uid: string, isNew: boolean, phoneCode: string): Promise<void> {
    return StatService.sendEvent("event_login", {
      login_channel: channel,
      user_id: uid,
      is_new: statYesNo(isNew),
      phone_code: phoneCode,
    });
  },
};

/** The logout as an analytics event only. */
export function reportLogoutEvent(uid: string): void {
  void StatService.sendEvent("event_logout", { user_id: uid });
}
