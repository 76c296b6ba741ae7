import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ocrRequestSign } from "../protocol/ocr_sign";
import type { Sessions } from "../protocol/sessions";

/** Largest picture form the relay takes: 3 MiB. */
export const OCR_RELAY_MAX_BYTES = 3 << 20;
const CURTIME_WINDOW_S = 600;
const RELAY_TIMEOUT_MS = 10_000;
const APP_FIELDS = ["type", "from", "to", "q", "docType", "render"] as const;

export type OcrRelayOptions = {
  sessions: Sessions;
  appKey: string;
  secret: string;
  /** The OCR service address for a request reaching `origin`; https, or loopback while developing. */
  endpoint: (origin: string) => string;
  /** Loopback endpoints are allowed (development and tests only). */
  allowLoopback: boolean;
};

/** An endpoint the relay may post to: https, or http on loopback when that is allowed. */
export function relayEndpointAllowed(address: string, allowLoopback: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  const loopback = ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
  return allowLoopback && loopback && url.protocol === "http:";
}

/**
 * "/relay/ocr": takes the app's form with a signed-in learner's TOKEN, adds the key, a fresh
 * salt, the time and the signature the service asks for, and hands back its status and body.
 * The key and secret never leave the server.
 */
export function ocrRelayRoutes(options: OcrRelayOptions): Hono {
  const routes = new Hono();
  routes.use(
    "/relay/ocr",
    bodyLimit({
      maxSize: OCR_RELAY_MAX_BYTES,
      onError: (c) => c.json({ error: "too large" }, 413),
    }),
  );
  routes.post("/relay/ocr", async (c) => {
    const check = options.sessions.check(c.req.header("token") ?? "");
    if (!check || check.expired) return c.json({ error: "not signed in" }, 401);
    const form = new URLSearchParams(await c.req.text());
    const fields = Object.fromEntries(APP_FIELDS.map((name) => [name, form.get(name) ?? ""]));
    if (fields.q === "" || !["zh-CHS", "en"].includes(fields.to)) {
      return c.json({ error: "bad form" }, 400);
    }
    const endpoint = options.endpoint(new URL(c.req.url).origin);
    if (!relayEndpointAllowed(endpoint, options.allowLoopback)) {
      return c.json({ error: "endpoint not allowed" }, 502);
    }
    const salt = randomUUID();
    const curtime = String(Math.floor(Date.now() / 1000));
    const signed = new URLSearchParams({
      ...fields,
      appKey: options.appKey,
      salt,
      sign: ocrRequestSign(options.appKey, fields.q, salt, curtime, options.secret),
      signType: "v3",
      curtime,
    });
    try {
      const reply = await fetch(endpoint, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: signed.toString(),
        redirect: "error",
        signal: AbortSignal.timeout(RELAY_TIMEOUT_MS),
      });
      return c.body(await reply.text(), reply.status as 200, {
        "content-type": reply.headers.get("content-type") ?? "application/json",
      });
    } catch {
      return c.json({ error: "service unreachable" }, 502);
    }
  });
  return routes;
}

/**
 * "/ocr_service/ocrtransapi": the OCR service's stand-in. It checks the signature and a
 * curtime within 10 minutes, reads no text and answers no regions, with the picture itself as
 * its rendering.
 */
export function ocrServiceRoutes(appKey: string, secret: string): Hono {
  const routes = new Hono();
  routes.use(
    "/ocr_service/*",
    bodyLimit({
      maxSize: OCR_RELAY_MAX_BYTES * 2,
      onError: (c) => c.json({ errorCode: "413" }, 413),
    }),
  );
  routes.post("/ocr_service/ocrtransapi", async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const get = (name: string) => form.get(name) ?? "";
    const now = Math.floor(Date.now() / 1000);
    const curtime = Number(get("curtime"));
    if (get("signType") !== "v3" || get("appKey") !== appKey) return c.json({ errorCode: "108" });
    if (!Number.isInteger(curtime) || Math.abs(now - curtime) > CURTIME_WINDOW_S) {
      return c.json({ errorCode: "206" });
    }
    if (get("sign") !== ocrRequestSign(appKey, get("q"), get("salt"), get("curtime"), secret)) {
      return c.json({ errorCode: "202" });
    }
    return c.json({
      orientation: "UP",
      RequestId: randomUUID(),
      image_size: [0, 0],
      lanFrom: "auto",
      textAngle: "0",
      errorCode: "0",
      lanTo: get("to"),
      exif: "",
      resRegions: [],
      render_image: get("q"),
    });
  });
  return routes;
}
