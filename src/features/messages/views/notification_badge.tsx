import { AssetIcon, cssColor, openIfRegistered, SubscriptionMixin } from "@ds_ui";
import { UserInfoReloadedEvent } from "@features/mine/models/user_info_event";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { useCallback, useEffect, useRef, useState } from "react";
import { NotifyService } from "../api/notify_service";
import styles from "./notification_badge.module.css";

/** The badge text: the count up to 9, "9+" above; nothing below 1. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 9 ? "9+" : String(count);
}

/**
 * The bell of the "me" tab with the unread count of the system notifications, asked for again on
 * every reload of the user and on the return from the notification page, which a tap opens.
 */
export function NotificationBadge({
  fetchCount = NotifyService.fetchUnreadNotifyCount,
}: {
  /** The unread count; null when it could not be read (the shown count stays). */
  fetchCount?: () => Promise<number | null>;
}) {
  const [count, setCount] = useState(0);
  const mounted = useRef(true);
  const refresh = useCallback(async () => {
    const next = await fetchCount();
    if (next !== null && mounted.current) setCount(next);
  }, [fetchCount]);

  useEffect(() => {
    mounted.current = true;
    const subscriptions = new SubscriptionMixin(() => "NotificationBadge");
    subscriptions.listenEvent(UserInfoReloadedEvent, () => void refresh());
    void refresh();
    return () => {
      mounted.current = false;
      subscriptions.dispose();
    };
  }, [refresh]);

  const open = () => {
    const closed = openIfRegistered("/mine/MineNotificationPage");
    if (closed) void closed.then(refresh);
  };
  const text = badgeText(count);
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={
        text
          ? `${translate("systemNotifications")} ${translateWithArgs("unreadNotices", [text])}`
          : translate("systemNotifications")
      }
      onClick={open}
    >
      <AssetIcon
        path="assets/images/me/ic_notify_info.svg"
        width={24}
        color={cssColor("color04120D")}
      />
      {text && (
        <span className={styles.badge} aria-hidden>
          {text}
        </span>
      )}
    </button>
  );
}
