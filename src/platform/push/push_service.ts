/** The system's notification switch for this app, as the notification prompt needs it. */
export interface PushService {
  /** Whether the system lets this app show notifications; false when it cannot tell. */
  isNotificationEnabled(): Promise<boolean>;
  /** Asks the system for the permission (it may show its prompt); true when granted. Never rejects. */
  requestNotificationPermission(): Promise<boolean>;
  /** Takes the user to where notifications of this app are switched on. */
  openNotificationSettings(): Promise<void>;
}
