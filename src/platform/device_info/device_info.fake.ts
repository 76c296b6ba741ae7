/*
 * Answers with device facts held in a public field, so assigning `value` changes what later calls
 * get.
 */
import type { DeviceFacts, DeviceInfoSource } from "./device_info";

export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(
    public value: DeviceFacts = {
      os: "Android",
      osVersion: "14",
      model: "Pixel 8",
      brand: "Google",
    },
  ) {}
  async facts(): Promise<DeviceFacts> {
    return this.value;
  }
}
