/*
 * Builds the notification page around one controller, which owns the list and the load state. The
 * views subscribe to both and send taps back as controller calls, so a row changes on screen once
 * the controller has replaced the list. The delete dialog is passed in at creation, which keeps
 * the controller free of view code.
 */
import {
  BasePage,
  EmptyStateView,
  IconButton,
  LoadErrorView,
  PageScaffold,
  RefreshListView,
  scaleSize,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  defaultSystemNotificationDeps,
  SystemNotificationController,
} from "../controllers/system_notification_controller";
import { confirmDeleteDialog } from "./confirm_delete_dialog";
import { NotificationPrompt } from "./notification_prompt";
import { SystemNotificationItem } from "./system_notification_item";
import styles from "./system_notification_page.module.css";

function NotificationList({ controller }: { controller: SystemNotificationController }) {
  const list = useObservable(controller.list);
  // Also reached after a delete removes the last row, since the controller assigns the filtered
  // list.
  if (list.length === 0) {
    return (
      <EmptyStateView
        image="assets/images/me/ic_notify_empty.png"
        imageWidth={160}
        imageHeight={120}
        message={translate("noNotices")}
        topPadding={120}
      />
    );
  }
  // Both loaders answer whether more pages may follow: a next_id of 1 gives true, 0 gives false.
  // After a failure a refresh gives undefined and a next page false. The delete promise settles
  // after a declined confirmation too, which lets the row close its swipe pane.
  return (
    <RefreshListView
      label={translate("systemNotifications")}
      items={list}
      rowKey={(item) => String(item.id)}
      estimateHeight={96}
      footerSpace={scaleSize(64)}
      onRefresh={() => controller.loadFirstPage()}
      onLoadMore={() => controller.loadNextPage()}
      renderRow={(item) => (
        <SystemNotificationItem
          item={item}
          onTap={() => controller.openNotification(item.id)}
          onDelete={() => controller.delete(item.id, item.classify)}
        />
      )}
    />
  );
}

function NotificationBody({ controller }: { controller: SystemNotificationController }) {
  const status = useObservable(controller.loadState);
  // Takes the place of the whole scaffold, actions and prompt included. A retry that succeeds sets
  // the state to "Carried" and brings them back.
  if (status === "Error") return <LoadErrorView onRetry={() => void controller.loadFirstPage()} />;
  // Both actions stay on offer with an empty list; the controller then answers with a toast and
  // sends no request.
  const actions = [
    <IconButton
      key="deleteAll"
      label={translate("deleteAllNotices")}
      icon="assets/images/me/ic_notify_delete.svg"
      width={22}
      invertsInDark
      onTap={() => void controller.deleteAllNotificationsThen()}
    />,
    <IconButton
      key="readAll"
      label={translate("readAllNotices")}
      icon="assets/images/me/ic_notify_read_all.svg"
      width={22}
      invertsInDark
      onTap={() => void controller.readAll()}
    />,
  ];
  return (
    <PageScaffold
      showAppBar
      title={translate("systemNotifications")}
      titleClassName={styles.pageTitle}
      actions={actions}
      body={
        <div className={styles.stack}>
          <NotificationList controller={controller} />
          <div className={styles.prompt}>
            <NotificationPrompt />
          </div>
        </div>
      }
    />
  );
}

/** "/mine/MineNotificationPage": the system notifications, read, followed and deleted. */
export function SystemNotificationPage() {
  return (
    <BasePage
      name="SystemNotificationPage"
      type={SystemNotificationController}
      create={() =>
        new SystemNotificationController(defaultSystemNotificationDeps(confirmDeleteDialog))
      }
    >
      {(controller) => <NotificationBody controller={controller} />}
    </BasePage>
  );
}
