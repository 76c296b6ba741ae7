import type { ConnectionKind, Connectivity } from "@platform/connectivity/connectivity";
import { Log } from "@services/log/log";

let connectivity: Connectivity | null = null;

/** Wi-Fi or a mobile network: what the app counts as reachable. */
export function isReachable(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes("wifi") || kinds.includes("mobile");
}

/** Any network at all. */
function anyNetwork(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== "none");
}

/** The device's connectivity; start-up gives it the platform's implementation. */
export const NetworkUtil = {
  use(next: Connectivity): void {
    connectivity = next;
  },

  /** True when any network is available; true as well when nothing can tell. Never throws. */
  async isConnected(): Promise<boolean> {
    if (!connectivity) return true;
    try {
      return anyNetwork(await connectivity.current());
    } catch (error) {
      Log.i(`NetworkUtil.isConnected failed: ${String(error)}`);
      return true;
    }
  },

  /**
   * Calls `listener` with connected = Wi-Fi or mobile, only when that changes; answers the cancel
   * function (the caller's owner tracks it).
   */
  onConnectivityChanged(listener: (connected: boolean) => void): () => void {
    if (!connectivity) return () => {};
    let last: boolean | null = null;
    void connectivity.current().then(
      (kinds) => {
        last ??= isReachable(kinds);
      },
      () => {},
    );
    return connectivity.onChange((kinds) => {
      const connected = isReachable(kinds);
      if (connected === last) return;
      last = connected;
      listener(connected);
    });
  },
};
