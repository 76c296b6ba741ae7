/*
 * Accepts statistics, analytics and chat messages and records them in the outbox passed in. A body
 * is parsed to a JSON object, checked, and pushed to its own list only after the checks pass, so a
 * refused request leaves no entry.
 */
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { BAD_BODY, BAD_CIPHER } from "../protocol/codes";
import { bodyKeyFor, decryptBody } from "../protocol/crypto";
import { envelope } from "../protocol/envelope";
import type { Outbox } from "../protocol/outbox";
import { tooLarge } from "../protocol/too_large";

const MAX_CHAT_TEXT = 30_000;

/**
 * Null and arrays also have the type "object", hence the extra tests. Broken JSON and JSON of
 * another shape both give null.
 */
function objectOf(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Stand-ins of the services outside the API: the statistics endpoint (a body sealed like the
 * API's when "ENCRYPT" is "1"), the analytics collector and the chat webhook.
 */
export function outsideServiceRoutes(outbox: Outbox, maxBodyBytes: number): Hono {
  const routes = new Hono();
  // Bodies are capped as the API's are; nothing larger is read or kept.
  for (const path of ["/stat/*", "/analytics/*", "/hook/*"]) {
    // Registered ahead of the handlers, since Hono runs matching middleware and routes in the
    // order they were added.
    routes.use(path, bodyLimit({ maxSize: maxBodyBytes, onError: tooLarge }));
  }

  routes.post("/stat/v1/save", async (c) => {
    let body = objectOf(await c.req.text());
    if (!body) return c.json(envelope.error(c, BAD_BODY), 400);
    const encrypted = c.req.header("encrypt") === "1";
    if (encrypted) {
      // A failed decryption and a decrypted text that is no JSON object end in the same refusal.
      // On success the inner object replaces the outer one and is what gets recorded.
      try {
        body = objectOf(
          decryptBody(bodyKeyFor(c.req.header("csrf") ?? ""), String(body.post_data)),
        );
      } catch {
        body = null;
      }
      if (!body) return c.json(envelope.error(c, BAD_CIPHER), 400);
    }
    outbox.stats.push({ event: c.req.query("event") ?? "", properties: body, encrypted });
    return c.json(envelope.ok(c, null));
  });

  routes.post("/analytics/:kind", async (c) => {
    const body = objectOf(await c.req.text());
    if (!body || typeof body.app_key !== "string") return c.json({ ok: false }, 400);
    outbox.analytics.push({ kind: c.req.param("kind"), body });
    return c.json({ ok: true });
  });

  // A chat-bot webhook: {"msg_type": "text", "content": {"text": ...}}.
  routes.post("/hook/chat", async (c) => {
    const body = objectOf(await c.req.text());
    const content = body?.content as { text?: unknown } | undefined;
    if (body?.msg_type !== "text" || typeof content?.text !== "string") {
      return c.json({ code: 9499, msg: "bad message" }, 400);
    }
    // Longer text is cut to its first 30,000 UTF-16 units, not refused.
    outbox.chat.push({ text: content.text.slice(0, MAX_CHAT_TEXT) });
    return c.json({ code: 0, msg: "success" });
  });

  return routes;
}
