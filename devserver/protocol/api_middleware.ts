import type { Context, MiddlewareHandler } from "hono";
import { BAD_CIPHER, TOKEN_EXPIRED } from "./codes";
import { type BodyKey, bodyKeyFor, decryptBody, encryptBody } from "./crypto";
import { envelope, type Params, parseBody } from "./envelope";
import type { Sessions } from "./sessions";

/** A reply code that tests ask the server to give to the next calls. */
export type ForcedCode = {
  code: number;
  msg: string;
  remaining: number;
  path?: string;
  /** Only this user's calls take it: tests running beside each other call the same paths. */
  uid?: string;
  /** Answer with the code as a bare HTTP status and no body, as a gateway in front may. */
  bare?: boolean;
};

/** Faults tests switch on through the test hooks. */
export type ServerFaults = {
  forced: ForcedCode[];
  refreshAnswer: { code: number; msg: string } | null;
  /** How long each token refresh waits before it answers. */
  refreshDelayMs: number;
  /** Actions whose next call waits until a test releases it. */
  holds: HeldCall[];
};

/** The next call of `path` (by `uid` when given) waits for `gate`; `release` lets it through. */
export type HeldCall = {
  path: string;
  uid?: string;
  taken: boolean;
  gate: Promise<void>;
  release: () => void;
};

export function newFaults(): ServerFaults {
  return { forced: [], refreshAnswer: null, refreshDelayMs: 0, holds: [] };
}

export function holdNext(faults: ServerFaults, path: string, uid?: string): void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  faults.holds.push({ path, uid, taken: false, gate, release });
}

/**
 * Lets the held calls of `path` (every path when none is given) go on; with `uid`, only those
 * held for that user, so a test does not let go of the calls another test beside it holds.
 */
export function releaseHeld(faults: ServerFaults, path?: string, uid?: string): number {
  const released = faults.holds.filter(
    (hold) => (!path || hold.path === path) && (!uid || hold.uid === uid),
  );
  for (const hold of released) hold.release();
  faults.holds = faults.holds.filter((hold) => !released.includes(hold));
  return released.length;
}

/** Calls that are made without a valid access token. */
const OPEN_ACTIONS = new Set([
  "/auth/refresh_access_token",
  "/auth/login",
  "/common/no_auth_sms_send",
]);

/**
 * The API actions answered without a login: signing in and out, and what the app needs before
 * anyone has signed in (its configuration, version, agreements and event-stream address).
 * Every other action needs a valid access token.
 */
export const PUBLIC_ACTIONS: ReadonlySet<string> = new Set([
  ...OPEN_ACTIONS,
  "/auth/logout",
  "/common/config",
  "/index/version",
  "/index/protocols",
  "/registration/index",
]);

/** Whether an action (a path under "/api/v1") is answered without a login. */
export function isPublicAction(action: string): boolean {
  return PUBLIC_ACTIONS.has(action) || action.startsWith("/__test/");
}

function actionOf(c: Context): string {
  const path = new URL(c.req.url).pathname;
  const at = path.indexOf("/api/v1/");
  return at >= 0 ? path.slice(at + "/api/v1".length) : path;
}

/**
 * Reads every action's parameters: the JSON body, or, with "ENCRYPT": "1", the JSON sealed in
 * its "post_data" under the request's "CSRF" value; the reply to such a call is sealed the same
 * way. Then checks the "TOKEN" header and applies any fault a test asked for.
 */
export function apiMiddleware(
  sessions: Sessions,
  faults: ServerFaults,
  /** When given, a call without a login acts as this user instead of being refused. */
  anonymousUser?: string,
): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== "POST") return next();
    const outer = parseBody(await c.req.text(), c.req.header("content-type") ?? "");
    let params: Params = outer;
    let key: BodyKey | null = null;
    if (c.req.header("encrypt") === "1") {
      const opened = open(outer, c.req.header("csrf") ?? "");
      if (!opened) return c.json(envelope.error(c, BAD_CIPHER), 400);
      params = opened.params;
      key = opened.key;
    }
    c.set("params" as never, params as never);
    const action = actionOf(c);
    const token = c.req.header("token") ?? "";
    let uid: string | undefined;
    if (token !== "" && !OPEN_ACTIONS.has(action)) {
      const check = sessions.check(token);
      if (!check || check.expired) return seal(c, key, envelope.error(c, TOKEN_EXPIRED));
      c.set("uid" as never, check.uid as never);
      uid = String(check.uid);
    }
    if (uid === undefined && !isPublicAction(action)) {
      if (anonymousUser === undefined) return seal(c, key, envelope.error(c, TOKEN_EXPIRED));
      c.set("uid" as never, anonymousUser as never);
    }
    const forced = faults.forced.find(
      (f) =>
        f.remaining > 0 && (!f.path || f.path === action) && (f.uid === undefined || f.uid === uid),
    );
    if (forced) {
      forced.remaining -= 1;
      if (forced.bare) return c.body(null, forced.code as 401);
      return seal(c, key, envelope.error(c, { code: forced.code, msg: forced.msg }));
    }
    const hold = faults.holds.find(
      (h) => !h.taken && h.path === action && (h.uid === undefined || h.uid === uid),
    );
    if (hold) {
      hold.taken = true;
      await hold.gate;
      // A page that went away meanwhile (a reload) never gets the reply, so nothing is done.
      if (c.req.raw.signal.aborted) return c.body(null, 499 as never);
    }
    await next();
    if (key && c.res.headers.get("content-type")?.includes("application/json")) {
      const text = await c.res.text();
      c.res = new Response(JSON.stringify({ post_data: encryptBody(key, text) }), {
        status: c.res.status,
        headers: { "content-type": "application/json" },
      });
    }
  };
}

function open(outer: Params, csrf: string): { params: Params; key: BodyKey } | null {
  if (typeof outer.post_data !== "string" || !/^[0-9a-f]{32}$/.test(csrf)) return null;
  const key = bodyKeyFor(csrf);
  try {
    const value: unknown = JSON.parse(decryptBody(key, outer.post_data));
    if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
    return { params: value as Params, key };
  } catch {
    return null;
  }
}

function seal(c: Context, key: BodyKey | null, reply: unknown): Response {
  if (!key) return c.json(reply);
  return c.json({ post_data: encryptBody(key, JSON.stringify(reply)) });
}
