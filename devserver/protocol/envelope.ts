import type { Context } from "hono";
import type { ApiError } from "./codes";
import { BAD_BODY } from "./codes";

/** The common reply of every API action. */
export type Envelope = {
  code: number;
  msg: string;
  timestamp: number;
  millitimestamp: number;
  data: unknown;
};

function make(code: number, msg: string, data: unknown): Envelope {
  const now = Date.now();
  return { code, msg, timestamp: Math.floor(now / 1000), millitimestamp: now, data };
}

export const envelope = {
  ok(_c: Context | null, data: unknown, msg = "success"): Envelope {
    return make(0, msg, data);
  },
  error(_c: Context | null, error: ApiError, data: unknown = null): Envelope {
    return make(error.code, error.msg, data);
  },
};

export type Params = Record<string, unknown>;

/** Thrown by `readParams` for a body that is neither a JSON object nor a form. */
export class BadBodyError extends Error {
  constructor() {
    super(BAD_BODY.msg);
  }
}

/**
 * The parameters of an action call: the JSON object of the body, or the fields of a
 * url-encoded form. An empty body is an empty map.
 */
export async function readParams(c: Context): Promise<Params> {
  const cached = c.get("params" as never) as Params | undefined;
  if (cached) return cached;
  const text = await c.req.text();
  const params = parseBody(text, c.req.header("content-type") ?? "");
  c.set("params" as never, params as never);
  return params;
}

export function parseBody(text: string, contentType: string): Params {
  if (text.trim() === "") return {};
  if (contentType.includes("application/x-www-form-urlencoded")) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadBodyError();
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) throw new BadBodyError();
  return value as Params;
}

/** The signed-in user of the call ("" when none), set by the API's token check. */
export function userOf(c: Context): string {
  return (c.get("uid" as never) as string | undefined) ?? "";
}
