import type { ResponseEnvelope } from "./response_envelope";

/** A reply envelope as the request routine hands it over, for tests and fakes. */
export function envelopeOf<T>(data: T, code = 0, msg = code === 0 ? "success" : "refused") {
  return {
    code,
    msg,
    timestamp: 0,
    millitimestamp: 0,
    data: code === 0 || data !== null ? data : null,
    fromCache: false,
    source: "NET",
  } satisfies ResponseEnvelope<T>;
}
