import type { DeviceFacts, DeviceInfoSource } from "@platform/device_info/device_info";
import { Prefs } from "@services/prefs/prefs";
import { PrefKeys } from "@services/prefs/prefs_keys";
import { Md5 } from "@services/util/md5";

const UNKNOWN: DeviceFacts = { os: "", osVersion: "", model: "", brand: "" };
let facts: DeviceFacts = UNKNOWN;
let deviceIdOfRun = "";

/** A version 1 (time-based) UUID: 100 ns ticks since 1582-10-15, a random clock and node. */
export function timeBasedUuid(
  now = Date.now(),
  random = crypto.getRandomValues(new Uint8Array(8)),
) {
  const ticks = BigInt(now) * 10000n + 0x01b21dd213814000n;
  const low = Number(ticks & 0xffffffffn);
  const mid = Number((ticks >> 32n) & 0xffffn);
  const high = Number((ticks >> 48n) & 0x0fffn) | 0x1000;
  const clock = (((random[0] << 8) | random[1]) & 0x3fff) | 0x8000;
  const node = [...random.slice(2, 8)];
  node[0] |= 0x01; // a random node id, not a hardware address
  const hex = (n: number, width: number) => n.toString(16).padStart(width, "0");
  const nodeHex = node.map((b) => hex(b, 2)).join("");
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(clock, 4)}-${nodeHex}`;
}

/** The device's identity and description, collected once at start-up. */
export const DeviceInfo = {
  /** Reads the device facts; start-up runs it before the first request. Never throws. */
  async collect(source: DeviceInfoSource): Promise<DeviceFacts> {
    try {
      facts = await source.facts();
    } catch {
      facts = UNKNOWN;
    }
    return facts;
  },
  get facts(): DeviceFacts {
    return facts;
  },

  /**
   * The install's device id (the request parameter "utma"): the stored one, else the MD5 hex of a
   * new time-based UUID, stored for the next runs.
   */
  deviceId(): string {
    if (deviceIdOfRun) return deviceIdOfRun;
    const stored = Prefs.getString(PrefKeys.deviceId);
    deviceIdOfRun = stored || Md5.hex(timeBasedUuid());
    if (!stored) void Prefs.setString(PrefKeys.deviceId, deviceIdOfRun);
    return deviceIdOfRun;
  },
};
