import type { Context } from "hono";
import { BODY_TOO_LARGE } from "./codes";
import { envelope } from "./envelope";

/**
 * The answer to a body over the limit. The rest of the body is never read, so the connection
 * cannot carry another request: it is closed after this reply instead of being kept alive.
 */
export function tooLarge(c: Context): Response {
  c.header("Connection", "close");
  return c.json(envelope.error(c, BODY_TOO_LARGE), 413);
}
