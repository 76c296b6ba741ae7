import { Prefs } from "../prefs/prefs";
import { AppEnv, originOf } from "./app_env";

/** The preference holding the API host chosen on the debug page; "" for the build's own. */
export const DEBUG_HOST_KEY = "key_debug_host";

export type DebugHostResult = { ok: true; host: string } | { ok: false; error: string };

/** An http(s) origin without credentials, path or query, as "scheme://host[:port]". */
export function normaliseHost(text: string): DebugHostResult {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { ok: false, error: `DebugHost.set: not an address: ${text}` };
  }
  if (url.protocol !== "http:" && url.protocol !== "https:")
    return { ok: false, error: `DebugHost.set: only http and https hosts: ${text}` };
  if (url.username || url.password)
    return { ok: false, error: "DebugHost.set: a host must not carry a user or password" };
  return { ok: true, host: url.origin };
}

/**
 * The debug host switch. It points the API at another server for testing; release builds
 * ignore it, so a left-over switch never sends a user's requests elsewhere.
 */
export const DebugHost = {
  get enabled(): boolean {
    return AppEnv.name !== "prod";
  },
  current(): string {
    if (!DebugHost.enabled) return "";
    const stored = Prefs.getString(DEBUG_HOST_KEY);
    if (stored === "") return "";
    const checked = normaliseHost(stored);
    return checked.ok ? checked.host : "";
  },
  /** Stores `text` as the host; a bad address is refused and the stored host kept. */
  set(text: string): DebugHostResult {
    const checked = normaliseHost(text);
    if (checked.ok) Prefs.setString(DEBUG_HOST_KEY, checked.host);
    return checked;
  },
  clear(): void {
    Prefs.setString(DEBUG_HOST_KEY, "");
  },
};

/** Origin of the API: the debug host when one is switched on, else the environment's host. */
export function apiOrigin(): string {
  return originOf(DebugHost.current() || AppEnv.apiHost);
}
