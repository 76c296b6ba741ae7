import type { PushService } from "./push_service";

/**
 * The browser's notification permission. A page cannot open the browser's site settings, so
 * "settings" shows the given help on how to allow notifications there.
 */
export class WebPushService implements PushService {
  constructor(private readonly showSettingsHelp: () => Promise<void>) {}

  async isNotificationEnabled(): Promise<boolean> {
    return typeof Notification !== "undefined" && Notification.permission === "granted";
  }

  async requestNotificationPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch {
      return false;
    }
  }

  openNotificationSettings(): Promise<void> {
    return this.showSettingsHelp();
  }
}
