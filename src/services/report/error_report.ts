import { Apis } from "@services/api/apis";
import { NetConfig } from "@services/config/net_config";
import { Log } from "@services/log/log";
import { redact } from "@services/log/redact";
import { sendHttp } from "@services/net/http_transport";

function webhookUrl(): string {
  if (NetConfig.errorWebhookUrl !== "") return NetConfig.errorWebhookUrl;
  try {
    return new URL("/hook/chat", Apis.baseUrl || globalThis.location?.href).toString();
  } catch {
    return "";
  }
}

/** The same failure is reported at most once a minute, so a failing loop cannot flood the chat. */
const QUIET_MS = 60_000;
const lastSent = new Map<string, number>();

/** Error reports posted as text messages to the chat webhook. */
export const ErrorReport = {
  enabled: true,

  /** Posts the text; nothing for null or empty text. Resolves true when the webhook took it. */
  async send(text: string | null | undefined): Promise<boolean> {
    if (!ErrorReport.enabled || !text) return false;
    const url = webhookUrl();
    if (url === "") return false;
    const reply = await sendHttp({
      url,
      method: "POST",
      headers: { "Content-Type": "application/json" },
      // The same redaction as log lines: a report never carries what a log line may not.
      body: JSON.stringify({ msg_type: "text", content: { text: redact(text) } }),
    });
    if (!reply.ok || reply.status >= 300) {
      Log.e(`ErrorReport.send failed: ${reply.ok ? `HTTP ${reply.status}` : reply.kind}`);
      return false;
    }
    return true;
  },

  /** `send`, unless a report under the same key went out within the last minute. */
  sendThrottled(key: string, text: string): Promise<boolean> {
    const now = Date.now();
    const last = lastSent.get(key);
    if (last !== undefined && now - last < QUIET_MS) return Promise.resolve(false);
    lastSent.set(key, now);
    return ErrorReport.send(text);
  },

  resetThrottle(): void {
    lastSent.clear();
  },
};
