import { APP_CHANNEL_NAME, type AppChannel } from "@platform/app_channel/app_channel";
import { WebAppChannel } from "@platform/app_channel/app_channel.web";

let channel: AppChannel | null = null;

/** The holder of the app's own channel, made on first use; tests put a fake in first. */
export function mainPageChannel(): AppChannel {
  channel ??= new WebAppChannel(APP_CHANNEL_NAME);
  return channel;
}

export function setMainPageChannel(next: AppChannel | null): void {
  channel = next;
}
