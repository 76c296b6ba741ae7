import {
  LoadStateController,
  observableList,
  openIfRegistered,
  readObservableList,
  showCenterToast,
  showToast,
} from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import { NetworkUtil } from "@services/util/network_util";
import { NotifyService } from "../api/notify_service";
import { NotificationModel } from "../models/notification_model";

type Reply = Promise<ResponseEnvelope<unknown>>;

export type SystemNotificationDeps = {
  fetchNotifications(pageNo: number): Promise<ResponseEnvelope<PageList<NotificationModel>>>;
  readNotification(id: number, classify: number): Reply;
  readAllNotifications(): Reply;
  deleteNotification(id: number, classify: number): Reply;
  deleteAllNotifications(): Reply;
  isConnected(): Promise<boolean>;
  /** Asks before a delete; true to go on. */
  confirmDelete(title: string): Promise<boolean>;
  openCourse(courseId: number): void;
  openAboutPage(): void;
  toast(text: string): void;
  centerToast(text: string): void;
};

export const defaultSystemNotificationDeps = (
  confirmDelete: (title: string) => Promise<boolean>,
): SystemNotificationDeps => ({
  fetchNotifications: (pageNo) => NotifyService.fetchNotifications(pageNo),
  readNotification: NotifyService.readNotification,
  readAllNotifications: NotifyService.readAllNotifications,
  deleteNotification: NotifyService.deleteNotification,
  deleteAllNotifications: NotifyService.deleteAllNotifications,
  isConnected: () => NetworkUtil.isConnected(),
  confirmDelete,
  openCourse: (courseId) => void openIfRegistered("/CourseDetailPage", { courseId }),
  openAboutPage: () => void openIfRegistered("/mine/MineFourthSettingPage"),
  toast: showToast,
  centerToast: showCenterToast,
});

/**
 * The system notification page's list: paged loading, reading, deleting and following a
 * notification. Read and delete change the list in memory after the server agreed.
 */
export class SystemNotificationController extends LoadStateController {
  readonly list = observableList<NotificationModel>();
  /** The last page loaded. */
  page = 1;
  /** Ids whose "read" call is under way, so a second tap sends no second call. */
  private readonly reading = new Set<number>();

  constructor(private readonly deps: SystemNotificationDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadFirstPage();
  }

  /**
   * Page 1 in place of the list. A failure keeps what is shown, except that with nothing shown
   * (or no network) the page shows the load error with its retry rather than an empty inbox.
   * Answers whether more pages may follow; nothing after a failure.
   */
  async loadFirstPage(): Promise<boolean | undefined> {
    this.page = 1;
    const reply = await this.deps.fetchNotifications(1);
    if (this.isClosed) return undefined;
    if (reply.code !== 0 || !reply.data) {
      if (this.list.length === 0 || !(await this.deps.isConnected())) this.setLoadState("Error");
      return undefined;
    }
    this.list.assignAll(reply.data.list);
    this.setLoadState("Carried");
    return reply.data.next_id >= 1;
  }

  /** The next page after the list; answers whether more may follow. A failure keeps the page number. */
  async loadNextPage(): Promise<boolean> {
    this.page += 1;
    const reply = await this.deps.fetchNotifications(this.page);
    if (this.isClosed) return false;
    if (reply.code !== 0 || !reply.data) {
      this.page -= 1;
      return false;
    }
    this.list.addAll(reply.data.list);
    return reply.data.next_id >= 1;
  }

  private find(id: number): NotificationModel | undefined {
    return readObservableList(this.list).find((item) => item.id === id);
  }

  /** A tap on a row: an unread one is marked read (not awaited), then its page opens. */
  openNotification(id: number): void {
    const item = this.find(id);
    if (!item) return;
    if (!NotificationModel.isRead(item)) void this.markRead(item.id, item.classify);
    if (item.notify_type === 1) {
      if (item.business_data !== 0) this.deps.openCourse(item.business_data);
    } else if (item.notify_type === 2) {
      this.openAboutPage();
    }
  }

  openAboutPage(): void {
    this.deps.openAboutPage();
  }

  async markRead(id: number, classify: number): Promise<void> {
    if (this.reading.has(id)) return;
    this.reading.add(id);
    try {
      const reply = await this.deps.readNotification(id, classify);
      if (reply.code === 0) this.update((item) => (item.id === id ? { ...item, state: 1 } : item));
    } finally {
      this.reading.delete(id);
    }
  }

  /** Deletes one row after the confirmation. */
  async delete(id: number, classify: number): Promise<void> {
    if (!(await this.deps.confirmDelete(translate("confirmDeleteNotice")))) return;
    const reply = await this.deps.deleteNotification(id, classify);
    if (reply.code !== 0) return;
    this.list.assignAll(readObservableList(this.list).filter((item) => item.id !== id));
  }

  async readAll(): Promise<void> {
    if (this.list.length === 0) {
      this.deps.centerToast(translate("noNotices"));
      return;
    }
    const reply = await this.deps.readAllNotifications();
    if (reply.code !== 0) return;
    this.update((item) => ({ ...item, state: 1 }));
    this.deps.toast(translate("allNoticesRead"));
  }

  async deleteAllNotificationsThen(): Promise<void> {
    if (this.list.length === 0) {
      this.deps.centerToast(translate("noNotices"));
      return;
    }
    if (!(await this.deps.confirmDelete(translate("confirmDeleteAllNotices")))) return;
    const reply = await this.deps.deleteAllNotifications();
    if (reply.code === 0) this.list.assignAll([]);
  }

  private update(change: (item: NotificationModel) => NotificationModel): void {
    this.list.assignAll(readObservableList(this.list).map(change));
  }
}
