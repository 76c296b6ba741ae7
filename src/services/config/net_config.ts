import { readSetting } from "./build_settings";

function flag(value: string, fallback: boolean): boolean {
  if (value === "") return fallback;
  return value === "1" || value.toLowerCase() === "true";
}

function positive(value: string, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Settings of the network side, read from the build's environment. The defaults match the
 * stand-in API's, so a development build talks to `npm start` without any setting; a release
 * build must set its own values (the build refuses to go on without them).
 */
export const NetConfig = {
  /** "IS_ENCRYPT": send request bodies as "post_data" and read encrypted replies. */
  isEncrypt: flag(
    readSetting(() => import.meta.env.VITE_IS_ENCRYPT, ""),
    false,
  ),
  /** Shared secret that, with each request's csrf value, derives the body key and IV. */
  encryptSecret: readSetting(
    () => import.meta.env.VITE_ENCRYPT_SECRET,
    "qinghe-cifang-body-secret",
  ),
  /** Secret of the HMAC that signs the streaming connection. */
  sseSecret: readSetting(() => import.meta.env.VITE_SSE_SECRET, "qinghe-cifang-sse-secret"),
  /** Chat webhook that receives error reports; "" means the stand-in at "<origin>/hook/chat". */
  errorWebhookUrl: readSetting(() => import.meta.env.VITE_ERROR_WEBHOOK_URL, ""),
  /** Object-storage endpoint uploads go to; "" means the stand-in at "<origin>/oss/". */
  ossEndpoint: readSetting(() => import.meta.env.VITE_OSS_ENDPOINT, ""),
  /** Where the web analytics bridge posts page and event reports; "" means "<origin>/analytics/". */
  analyticsUrl: readSetting(() => import.meta.env.VITE_ANALYTICS_URL, ""),
  /** The relay that signs photo translations for the OCR service; "" means "<origin>/relay/ocr". */
  ocrRelayUrl: readSetting(() => import.meta.env.VITE_OCR_RELAY_URL, ""),
  analyticsAppKey: readSetting(() => import.meta.env.VITE_ANALYTICS_APP_KEY, "qinghe-dev"),
  connectTimeoutMs: 15000,
  receiveTimeoutMs: 20000,
  /**
   * Longest time one request may take from send to the last byte, whatever its pace: a reply
   * that trickles in slower than the receive time-out can notice still ends.
   */
  requestDeadlineMs: 60000,
  /** Largest reply body read (API replies, reports, raw posts): 4 MB by default. */
  maxReplyBytes: positive(
    readSetting(() => import.meta.env.VITE_MAX_REPLY_BYTES, ""),
    4 << 20,
  ),
  /** Largest file a download writes: 256 MB, above the biggest offline dictionary package. */
  maxDownloadBytes: 256 << 20,
  /** Longest a download may take. */
  downloadDeadlineMs: 30 * 60_000,
  /** Wait after a failed token refresh before the next one; doubled per failure up to the cap. */
  refreshBackoffMs: 2000,
  refreshBackoffMaxMs: 60000,
  /** The streaming client's first reconnect wait, doubled per failure up to the cap. */
  sseBackoffMs: 1000,
  sseMaxBackoffMs: 30000,
  /** A stream that stayed up this long (or brought an event) resets the reconnect wait. */
  sseStableAfterMs: 30000,
  /** A stream silent this long (not even its keep-alive comment) is renewed. */
  sseIdleTimeoutMs: 45000,
  /** Longest a call answered on the stream waits for the stream before it fails. */
  sseOpenWaitMs: 10000,
  /** Longest line of the event stream, in characters; a longer event is dropped and the stream goes on. */
  maxStreamLineChars: 1 << 20,
};
