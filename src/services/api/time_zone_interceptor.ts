import { Log } from "@services/log/log";
import type { ApiCall, ApiInterceptor } from "./api_service";

let lastSeen: string | null = null;
let restart: () => Promise<void> = async () => {};

/**
 * Restarts the streaming client when a call carries a time zone other than the last one seen,
 * and waits for it before the call goes on; the first value seen is only remembered.
 */
export const TimeZoneInterceptor: ApiInterceptor & { reset(next: () => Promise<void>): void } = {
  reset(next) {
    lastSeen = null;
    restart = next;
  },
  async onRequest(call: ApiCall): Promise<void> {
    const zone = call.params.timezone;
    if (typeof zone !== "string") return;
    const previous = lastSeen;
    lastSeen = zone;
    if (previous === null || previous === zone) return;
    Log.i(`ApiRequestInterceptor timezone ${previous} -> ${zone}`);
    try {
      await restart();
    } catch (error) {
      Log.w(`ApiRequestInterceptor restart failed: ${(error as Error).message}`);
    }
  },
};
