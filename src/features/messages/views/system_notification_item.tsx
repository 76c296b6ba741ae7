import { AssetIcon, classNames, cssColor, ImageLoader, SwipeGroup } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { SwipeAction, type SwipeActionRef } from "antd-mobile";
import { useEffect, useRef } from "react";
import { NotificationModel } from "../models/notification_model";
import { highlightTitleMarks } from "../models/title_marks";
import styles from "./system_notification_item.module.css";

/** The swipe group of the notification rows: one open row at a time. */
export const NOTIFICATION_SWIPE_GROUP = "notification";
/** The picture's design size; the divider starts past it and its 12 gap. */
const PICTURE = 56;

/** The body with its 《》 parts in blue, as plain text nodes. */
function HighlightedContent({ text }: { text: string }) {
  return (
    <span className={styles.content}>
      {highlightTitleMarks(text).map((span, i) =>
        span.highlighted ? (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are fixed for one text
            key={i}
            className={styles.mark}
          >
            {span.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are fixed for one text
          <span key={i}>{span.text}</span>
        ),
      )}
    </span>
  );
}

/** One notification: picture, title with the unread dot and time, and the highlighted body. */
export function SystemNotificationItem({
  item,
  onTap,
  onDelete,
}: {
  item: NotificationModel;
  onTap: () => void;
  onDelete: () => Promise<void>;
}) {
  const pane = useRef<SwipeActionRef>(null);
  const closable = useRef({ close: () => pane.current?.close() });
  useEffect(() => SwipeGroup.join(NOTIFICATION_SWIPE_GROUP, closable.current), []);
  const read = NotificationModel.isRead(item);
  const deleteAction = {
    key: "delete",
    color: cssColor("colorF44550"),
    text: (
      <span className={styles.deleteAction}>
        <AssetIcon
          path="assets/images/me/ic_notify_delete.svg"
          width={20}
          color={cssColor("white")}
        />
        <span className={styles.deleteText}>{translate("delete")}</span>
      </span>
    ),
    onClick: () => void onDelete().finally(() => pane.current?.close()),
  };
  return (
    <SwipeAction
      ref={pane}
      className={styles.swipe}
      onActionsReveal={() => SwipeGroup.opened(NOTIFICATION_SWIPE_GROUP, closable.current)}
      rightActions={[deleteAction]}
    >
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.line}>
          <ImageLoader.rounded source={item.image} width={PICTURE} height={PICTURE} radius={8} />
          <span className={styles.column}>
            <span className={styles.titleLine}>
              <span translate="no" className={classNames(styles.title, read && styles.read)}>
                {item.notify_title}
              </span>
              {!read && <span className={styles.dot} role="img" aria-label={translate("unread")} />}
              <span className={styles.flex} />
              <time translate="no" className={styles.time}>
                {item.pushed_at}
              </time>
            </span>
            <span translate="no" className={styles.block}>
              <HighlightedContent text={item.notify_content} />
            </span>
          </span>
        </span>
        <span className={styles.divider} />
      </button>
    </SwipeAction>
  );
}
