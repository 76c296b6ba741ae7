const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === "") return fallback;
  return value === "1" || value.toLowerCase() === "true";
}

/**
 * Settings of the network side, read from the build's environment. The defaults match the
 * stand-in API's, so a development build talks to `npm start` without any setting; a release
 * build sets its own values.
 */
export const NetConfig = {
  /** "IS_ENCRYPT": send request bodies as "post_data" and read encrypted replies. */
  isEncrypt: flag(env.VITE_IS_ENCRYPT, false),
  /** Shared secret that, with each request's csrf value, derives the body key and IV. */
  encryptSecret: env.VITE_ENCRYPT_SECRET ?? "qinghe-cifang-body-secret",
  /** Secret of the HMAC that signs the streaming connection. */
  sseSecret: env.VITE_SSE_SECRET ?? "qinghe-cifang-sse-secret",
  /** Chat webhook that receives error reports; "" means the stand-in at "<origin>/hook/chat". */
  errorWebhookUrl: env.VITE_ERROR_WEBHOOK_URL ?? "",
  /** Object-storage endpoint uploads go to; "" means the stand-in at "<origin>/oss/". */
  ossEndpoint: env.VITE_OSS_ENDPOINT ?? "",
  /** Where the web analytics bridge posts page and event reports; "" means "<origin>/analytics/". */
  analyticsUrl: env.VITE_ANALYTICS_URL ?? "",
  analyticsAppKey: env.VITE_ANALYTICS_APP_KEY ?? "qinghe-dev",
  connectTimeoutMs: 15000,
  receiveTimeoutMs: 20000,
};
