import type { DeviceFacts, DeviceInfoSource } from "./device_info";

type UaData = {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string; model?: string }>;
};

/** Reads the browser's client hints where it offers them, else its user-agent text. */
export class WebDeviceInfo implements DeviceInfoSource {
  async facts(): Promise<DeviceFacts> {
    const ua = navigator.userAgent;
    const fromText = parseUserAgent(ua);
    const data = (navigator as Navigator & { userAgentData?: UaData }).userAgentData;
    if (!data?.getHighEntropyValues) return fromText;
    try {
      const high = await data.getHighEntropyValues(["platformVersion", "model"]);
      return {
        ...fromText,
        osVersion: high.platformVersion || fromText.osVersion,
        model: high.model || fromText.model,
      };
    } catch {
      return fromText;
    }
  }
}

/** The system, its version and the model a user-agent text names; "" for what it does not say. */
export function parseUserAgent(ua: string): DeviceFacts {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/|\))/.exec(ua);
  if (android) {
    const model = (android[2] ?? "").trim();
    return { os: "Android", osVersion: android[1], model, brand: model.split(/[\s-]/)[0] ?? "" };
  }
  const ios = /\((iPhone|iPad|iPod)[^)]*OS\s+([\d_]+)/.exec(ua);
  if (ios)
    return { os: "iOS", osVersion: ios[2].replace(/_/g, "."), model: ios[1], brand: "Apple" };
  const os = /Windows|Mac OS X|Linux|CrOS/.exec(ua)?.[0] ?? "";
  return { os, osVersion: "", model: "", brand: "" };
}
