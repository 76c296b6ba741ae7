/*
 * Runs the real hook list through main page controllers, with a spy in place of the stream's
 * start, to check what starts, when it starts and what closing undoes. The tests call the
 * controller's start and close themselves, since no page is drawn. The stream client, the account
 * flag and the dependency registry are shared, so both tests close their controllers and restore
 * the spy before they end.
 */
import { readObservable, tryFindDependency } from "@ds_ui";
import { MeTabController } from "@features/mine/controllers/me_tab_controller";
import { FakeAppChannel } from "@platform/app_channel/app_channel.fake";
import { FakeConnectivity } from "@platform/connectivity/connectivity.fake";
import { AccountService } from "@services/account/account_service";
import { SseClient } from "@services/sse/sse_client";
import { NetworkUtil } from "@services/util/network_util";
import { expect, it, vi } from "vitest";
import { MainPageController } from "./main_page_controller";
import { MAIN_PAGE_HOOKS } from "./main_page_hooks";

it("opens the stream once the main page is drawn, follows the network and stops when it closes", async () => {
  const connectivity = new FakeConnectivity();
  NetworkUtil.use(connectivity);
  const start = vi.spyOn(SseClient.instance, "start").mockResolvedValue();
  const controller = new MainPageController(() => new FakeAppChannel(), MAIN_PAGE_HOOKS);
  controller.onStart();
  // One microtask turn passes first, so a start queued straight from the hooks would already show
  // here.
  await Promise.resolve();
  expect(start).not.toHaveBeenCalled();
  // After the page's first frame, at the first idle moment.
  await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));

  connectivity.set(["none"]);
  expect(AccountService.instance.networkReachable).toBe(false);
  connectivity.set(["mobile"]);
  expect(AccountService.instance.networkReachable).toBe(true);
  // The first call came from the launch frame and the second from "mobile"; "none" only cleared
  // the flag and added no call.
  expect(start).toHaveBeenCalledTimes(2);

  controller.close();
  expect(connectivity.listenerCount).toBe(0);
  // Closing loads the audio player to release it; let that load finish inside the test.
  await import("@services/audio/audio_player_service");
  start.mockRestore();
});

it("a main page that starts before the one it replaces has closed keeps its own me tab and drawer", async () => {
  const start = vi.spyOn(SseClient.instance, "start").mockResolvedValue();
  const old = new MainPageController(() => new FakeAppChannel(), MAIN_PAGE_HOOKS);
  old.onStart();
  const next = new MainPageController(() => new FakeAppChannel(), MAIN_PAGE_HOOKS);
  next.onStart();
  // The new page's controller is registered by now, so the old page's close hook sees a drawer
  // that is not its own and leaves the registration alone.
  old.close();
  // The me tab's drawer button toggles the drawer of the page that shows it.
  tryFindDependency(MeTabController)?.drawer.toggle();
  expect(readObservable(next.drawer.isOpen)).toBe(true);
  expect(readObservable(old.drawer.isOpen)).toBe(false);
  next.close();
  // Here the registered drawer is the closing page's own, so its hook does remove the
  // registration.
  expect(tryFindDependency(MeTabController)).toBeUndefined();
  await import("@services/audio/audio_player_service");
  start.mockRestore();
});
