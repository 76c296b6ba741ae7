/*
 * Hands out the address of the event stream and opens it. Registration builds `sse_url` from the
 * origin the request came in on; the stream route then checks the signed query before it looks at
 * the token, and passes the accepted connection to the hub. The hub's return value is the response
 * itself.
 */
import { Hono } from "hono";
import { BAD_SIGN } from "../protocol/codes";
import { sameText, sseSign } from "../protocol/crypto";
import { envelope } from "../protocol/envelope";
import type { Sessions } from "../protocol/sessions";
import type { SseHub } from "../protocol/sse_hub";

export const SSE_BUSINESS = "qinghe";
const MAX_CLOCK_SKEW_S = 300;

/**
 * The streaming endpoint and the push registration that names it. A connection must carry
 * business, client_id, t (seconds, within five minutes) and their signature; an expired
 * access token gets one event carrying -10004 so the client renews it.
 */
export function sseRoutes(sessions: Sessions, hub: SseHub): { api: Hono; stream: Hono } {
  const api = new Hono();
  api.post("/registration/index", (c) => {
    const origin = new URL(c.req.url).origin;
    return c.json(
      envelope.ok(c, {
        registration_id: "",
        websocket_url: "",
        sse_url: `${origin}/sse/stream`,
        static_url: "",
        business: SSE_BUSINESS,
      }),
    );
  });

  const stream = new Hono();
  stream.get("/stream", (c) => {
    const business = c.req.query("business") ?? "";
    const clientId = c.req.query("client_id") ?? "";
    const t = c.req.query("t") ?? "";
    const sign = c.req.query("sign") ?? "";
    // A `t` that is no number makes this NaN, which fails `skew <= 300` and is refused; written as
    // `skew > 300` the test would let it through. An empty `t` counts as 0, far outside the
    // window.
    const skew = Math.abs(Date.now() / 1000 - Number(t));
    const expected = sseSign({ business, client_id: clientId, t });
    if (
      business === "" ||
      clientId === "" ||
      !(skew <= MAX_CLOCK_SKEW_S) ||
      !sameText(sign, expected)
    ) {
      return c.json(envelope.error(c, BAD_SIGN), 401);
    }
    const token = c.req.header("token") ?? "";
    const check = token === "" ? null : sessions.check(token);
    const first =
      check?.expired === true
        ? [`data: ${JSON.stringify({ t: "SSE_TOKEN_EXPIRED", d: { code: -10004 } })}\n\n`]
        : [];
    const lastEventId = c.req.header("last-event-id") ?? "";
    // A connection without a token still opens, with an empty uid; an expired one does too, after
    // its first event.
    return hub.open(clientId, check && !check.expired ? check.uid : "", first, lastEventId);
  });

  return { api, stream };
}
