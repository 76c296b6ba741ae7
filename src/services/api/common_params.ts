import { AppEnv } from "@services/config/app_env";
import type { JsonMap } from "@services/json/json_util";
import { Apis } from "./apis";

/** Facts about the device that every request carries; start-up fills them in. */
export type DeviceFacts = {
  /** The device identifier ("utma"). */
  deviceId: () => string | null;
  deviceName: () => string | null;
  deviceType: () => string | null;
  /** The app build's bound id, once the version reply has named it. */
  boundId: () => string | null;
};

let facts: DeviceFacts = {
  deviceId: () => null,
  deviceName: () => null,
  deviceType: () => null,
  boundId: () => null,
};

export const CommonParams = {
  configure(next: Partial<DeviceFacts>): void {
    facts = { ...facts, ...next };
  },

  deviceId(): string | null {
    return facts.deviceId();
  },

  /** The common parameters of this moment; "t" is in seconds. */
  now(): JsonMap {
    return {
      os: "Android",
      language: "zh-cn",
      version: AppEnv.appVersion,
      t: Math.floor(Date.now() / 1000),
      utma: facts.deviceId(),
      device_name: facts.deviceName(),
      device_type: facts.deviceType(),
      bound_id: facts.boundId(),
      timezone: Apis.timezone || null,
    };
  },

  /** The caller's data over the common parameters, with null and undefined values removed. */
  merge(data: JsonMap | undefined): JsonMap {
    return withoutNulls({ ...CommonParams.now(), ...(data ?? {}) });
  },
};

export function isNullValue(value: unknown): boolean {
  return value === null || value === undefined;
}

export function withoutNulls(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(map)) if (!isNullValue(value)) out[key] = value;
  return out;
}
