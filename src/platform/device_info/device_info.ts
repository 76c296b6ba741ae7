/** What the device says about itself, for analytics properties and the request parameters. */
export type DeviceFacts = {
  /** "Android", "iOS", or the desktop system's name. */
  os: string;
  osVersion: string;
  model: string;
  brand: string;
};

export interface DeviceInfoSource {
  facts(): Promise<DeviceFacts>;
}
