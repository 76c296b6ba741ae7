/*
 * Drives the system notification controller against a loopback server as a logged-in user and
 * checks paging, opening a row, bulk actions, deletion and the unread count. Each test builds its
 * controller through harness, whose dependencies write opened pages and toasts into arrays, while
 * a request hook notes the notify actions in the shared calls variable. Failures are forced
 * through a server hook immediately before the request that should meet them. Rows are read from
 * the controller's observables, but the unread count is asked from the service, so both sides can
 * be compared.
 */
import zhCN from "@assets/i18n/zh_CN.json";
import { readObservable, readObservableList } from "@ds_ui";
import { NotifyService } from "@features/messages/api/notify_service";
import {
  defaultSystemNotificationDeps,
  SystemNotificationController,
  type SystemNotificationDeps,
} from "@features/messages/controllers/system_notification_controller";
import type { NotificationModel } from "@features/messages/models/notification_model";
import { AccountService } from "@services/account/account_service";
import { UserModel } from "@services/account/user_model";
import { ApiService } from "@services/api/api_service";
import { RequestUiHook } from "@services/api/request_ui";
import { registerTranslations } from "@services/i18n/translate";
import type { JsonMap } from "@services/json/json_util";
import { installNetwork } from "@services/net/net_setup";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { withLoopback } from "../support/loopback";
import { until } from "../support/until";

const server = withLoopback();
beforeAll(() => registerTranslations({ zh_CN: zhCN }));
const UID = "301";
/**
 * The request hook looks this variable up on each call, so assigning a new array, in setup or in
 * the middle of a test, restarts the recording.
 */
let calls: string[] = [];
let stop = () => {};

beforeEach(async () => {
  // The account singleton has to be reset before the user is set, or the reset would drop the
  // login.
  AccountService.resetForTest();
  const user = UserModel.fromJson((await server.hook("/login", { uid: UID })) as JsonMap);
  AccountService.instance.setCurrentUser(user);
  installNetwork();
  RequestUiHook.install({ toast: () => {}, showLoading: () => {}, hideLoading: () => {} });
  calls = [];
  stop = ApiService.use({
    onRequest: (call) => {
      // Requests of other modules are left out, so the exact comparisons further down see notify
      // actions only.
      if (call.module === "notify") calls.push(call.action);
    },
  });
});
afterEach(() => {
  stop();
  RequestUiHook.install(null);
});

/**
 * Later entries win: the defaults come first, the recording functions replace some of them, and a
 * test's overrides replace either.
 */
function harness(overrides: Partial<SystemNotificationDeps> = {}) {
  const opened: string[] = [];
  const toasts: string[] = [];
  const deps: SystemNotificationDeps = {
    ...defaultSystemNotificationDeps(async () => true),
    isConnected: async () => true,
    openCourse: (id) => opened.push(`course ${id}`),
    openAboutPage: () => opened.push("about"),
    toast: (text) => toasts.push(text),
    // The prefix keeps the two kinds of toast apart within one array, which also preserves their
    // order.
    centerToast: (text) => toasts.push(`centre ${text}`),
    ...overrides,
  };
  return { controller: new SystemNotificationController(deps), opened, toasts };
}

const items = (c: SystemNotificationController) => readObservableList(c.list);
/**
 * Throws when no row matches, so a changed seed fails with a clear message and not later on an
 * undefined row.
 */
const first = (c: SystemNotificationController, test: (n: NotificationModel) => boolean) => {
  const found = items(c).find(test);
  if (!found) throw new Error("no such notification in the seed");
  return found;
};
const count = () => NotifyService.fetchUnreadNotifyCount();

describe("the system notification list", () => {
  it("loads pages of 20 until next_id 0, with no gap after a failed load-more", async () => {
    const { controller } = harness();
    // True means more pages remain: 20 of the 25 seeded rows are loaded here.
    expect(await controller.loadFirstPage()).toBe(true);
    expect(items(controller)).toHaveLength(20);
    expect(readObservable(controller.loadState)).toBe("Carried");
    await server.hook("/force_code", { code: 500, path: "/notify/list" });
    // False stands for a failed load as well as for the end of the list, so the page number below
    // is what tells the two apart.
    expect(await controller.loadNextPage()).toBe(false);
    // Had the failure advanced the page to 2, the next pull would ask for page 3 and rows 21 to 25
    // would be skipped.
    expect(controller.page).toBe(1);
    // The next pull asks for page 2 again: the 25 seeded, in order, each once.
    expect(await controller.loadNextPage()).toBe(false);
    const ids = items(controller).map((n) => n.id);
    expect(ids).toHaveLength(25);
    // The length alone misses a row loaded twice in place of a lost one: 25 ids with one repeated
    // give a set of 24.
    expect(new Set(ids).size).toBe(25);
    // Sorting works in place, so a copy is sorted to leave the loaded order intact for the
    // comparison.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it("shows the load error for a failed first page with nothing shown, and keeps a shown list", async () => {
    const { controller } = harness();
    await server.hook("/force_code", { code: 500, path: "/notify/list" });
    await controller.loadFirstPage();
    expect(readObservable(controller.loadState)).toBe("Error");
    await controller.loadFirstPage();
    expect(readObservable(controller.loadState)).toBe("Carried");
    // The same failure as at the start of this test, but now 20 rows are on screen, so the state
    // stays Carried and the rows remain.
    await server.hook("/force_code", { code: 500, path: "/notify/list" });
    await controller.loadFirstPage();
    expect(readObservable(controller.loadState)).toBe("Carried");
    expect(items(controller)).toHaveLength(20);
  });

  it("reads a tapped unread row once and opens its page by type", async () => {
    const { controller, opened } = harness();
    await controller.loadFirstPage();
    const before = await count();
    const course = first(
      controller,
      (n) => n.notify_type === 1 && n.business_data !== 0 && n.state !== 1,
    );
    controller.openNotification(course.id);
    // A second tap while the first "read" runs sends no second call.
    controller.openNotification(course.id);
    // Opening does not wait for the server, so the test polls until the row itself turns read.
    await until(() => first(controller, (n) => n.id === course.id).state === 1, "read");
    expect(calls.filter((a) => a === "read")).toEqual(["read"]);
    // Only the read call is held back for the second tap; the page still opens both times.
    expect(opened).toEqual([`course ${course.business_data}`, `course ${course.business_data}`]);
    calls = [];
    expect(await count()).toBe((before ?? 0) - 1);
  });

  // Columns: test name, notify_type, whether the row is already read, the pages opened and the
  // notify actions sent.
  it.each([
    ["an already read type 2 opens the about page with no call", 2, true, ["about"], []],
    ["an unread type 1 of course 0 is read and opens nothing", 1, false, [], ["read"]],
    ["an unread type 3 is read and opens nothing", 3, false, [], ["read"]],
  ])("%s", async (_case, type, read, pages, sent) => {
    const { controller, opened } = harness();
    await controller.loadFirstPage();
    const row = first(
      controller,
      (n) =>
        n.notify_type === type && (n.state === 1) === read && (type !== 1 || n.business_data === 0),
    );
    // Drops the actions of loading the list, leaving only what the opening sends.
    calls = [];
    // The spy still runs the real markRead and keeps the promises it returns. If markRead is not
    // called there are none, and the wait below ends at once.
    const reads = vi.spyOn(controller, "markRead");
    controller.openNotification(row.id);
    // Whatever the opening started has answered.
    await Promise.all(reads.mock.results.map((result) => result.value));
    expect(opened).toEqual(pages);
    expect(calls).toEqual(sent);
  });

  it("reads and deletes all, and calls nothing for an empty list", async () => {
    const { controller, toasts } = harness();
    await controller.loadFirstPage();
    await controller.readAll();
    expect(items(controller).every((n) => n.state === 1)).toBe(true);
    expect(await count()).toBe(0);
    await controller.deleteAllNotificationsThen();
    expect(items(controller)).toEqual([]);
    // From here the list is empty, so any recorded action would be a needless call.
    calls = [];
    await controller.readAll();
    await controller.deleteAllNotificationsThen();
    expect(calls).toEqual([]);
    // Only the first readAll gives the first toast. Deleting the full list adds none, and each of
    // the two calls on the empty list adds a centred one.
    expect(toasts).toEqual(["消息已全读", "centre 暂无信息", "centre 暂无信息"]);
  });

  it("deletes a row after the confirmation only, down to the empty list", async () => {
    // The confirmation reads this variable when asked, so one controller can be refused first and
    // accepted later.
    let answer = false;
    const { controller } = harness({ confirmDelete: async () => answer });
    await server.hook("/notify/add", { uid: "someone else" });
    await controller.loadFirstPage();
    const row = items(controller)[0];
    await controller.delete(row.id, row.classify);
    expect(items(controller)).toHaveLength(20);
    answer = true;
    // Loops over a copy, so the 20 rows to delete stay fixed while the controller's list shrinks.
    for (const n of [...items(controller)]) await controller.delete(n.id, n.classify);
    expect(items(controller)).toEqual([]);
    expect(await controller.loadFirstPage()).toBe(false);
    // 25 seeded less 20 deleted leaves 5; a sixth row would be the notice added for the other uid.
    expect(items(controller)).toHaveLength(5);
  });

  it("keeps the list when a read or a delete fails", async () => {
    const { controller } = harness();
    await controller.loadFirstPage();
    const shown = items(controller);
    // Two forced failures, one for the read and one for the delete that follow.
    await server.hook("/force_code", { code: 500, count: 2 });
    await controller.markRead(shown[0].id, shown[0].classify);
    await controller.delete(shown[0].id, shown[0].classify);
    expect(items(controller)).toEqual(shown);
  });
});

describe("the unread count", () => {
  it("follows reads, deletes and new notices", async () => {
    const { controller } = harness();
    await controller.loadFirstPage();
    await controller.readAll();
    for (let i = 0; i < 10; i++) await server.hook("/notify/add", { uid: UID });
    expect(await count()).toBe(10);
    await controller.loadFirstPage();
    // The 25 seeded rows are already read, so the count falls from 10 to 9 only if this first row
    // is one of the ten new ones.
    const row = items(controller)[0];
    await controller.delete(row.id, row.classify);
    expect(await count()).toBe(9);
  });
});
