import type { PushService } from "./push_service";

/** A notification switch that tests set, counting the settings opened. */
export class FakePushService implements PushService {
  enabled = false;
  /** What the user answers when the system asks. */
  grantOnRequest = false;
  settingsOpened = 0;

  async isNotificationEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async requestNotificationPermission(): Promise<boolean> {
    if (this.grantOnRequest) this.enabled = true;
    return this.enabled;
  }

  async openNotificationSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
