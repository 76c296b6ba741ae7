import type { PushService } from "@platform/push/push_service";

/** Makes the push bridge, given the sheet that says where to allow notifications. */
export type PushFactory = (openSettingsHelp: () => Promise<void>) => PushService;

let make: PushFactory | null = null;

/**
 * Start-up names the push bridge; the notification prompt makes it when it first shows. This
 * file stays out of the messages area's chunk, so naming it loads none of its code.
 */
export function setNotificationPush(next: PushFactory): void {
  make = next;
}

/** Makes the push bridge as start-up named it. */
export function makeNotificationPush(openSettingsHelp: () => Promise<void>): PushService {
  if (!make) throw new Error("makeNotificationPush: start-up has wired no push bridge");
  return make(openSettingsHelp);
}
