import { deleteRegisteredInstance, putDependency, tryFindDependency } from "@ds_ui";
import { defaultMeTabDeps, MeTabController } from "@features/mine/controllers/me_tab_controller";
import { AccountService } from "@services/account/account_service";
import { SseClient } from "@services/sse/sse_client";
import { NetworkUtil } from "@services/util/network_util";
import { afterLaunchFrame, launchFrameDrawn } from "../launch_frame";
import type { MainPageHook } from "./main_page_controller";

/** The main page's first frame is the launch page's: the work held back for it starts. */
const launchFrame: MainPageHook = {
  ready: launchFrameDrawn,
};

/**
 * While the main page lives: the stream is open (started once the page is drawn, restarted
 * whenever the network comes back) and the reachable flag follows the network.
 */
const connectivity: MainPageHook = {
  start(controller) {
    afterLaunchFrame(() => {
      if (!controller.isClosed) void SseClient.instance.start();
    });
    const cancel = NetworkUtil.onConnectivityChanged((connected) => {
      AccountService.instance.networkReachable = connected;
      if (connected) void SseClient.instance.start();
    });
    controller.trackSubscription(cancel, "connectivity");
  },
};

/** Closing the main page ends the app-wide stream's subscription and releases the player. */
const releaseOnClose: MainPageHook = {
  close() {
    SseClient.instance.unsubscribe();
    void import("@services/audio/audio_player_service").then((m) => m.AudioPlayerService.dispose());
  },
};

/**
 * The "me" tab's state lives as long as the main page, whether or not the tab was shown. A main
 * page that replaces another starts before the old one closes: it takes the place of the old
 * page's state (whose drawer button would toggle the old page's drawer), and the old page's close
 * leaves the new one's alone.
 */
const meTab: MainPageHook = {
  start(controller) {
    void deleteRegisteredInstance(MeTabController);
    putDependency(new MeTabController(defaultMeTabDeps(), controller.drawer));
  },
  close(controller) {
    if (tryFindDependency(MeTabController)?.drawer !== controller.drawer) return;
    void deleteRegisteredInstance(MeTabController);
  },
};

/**
 * The steps features run when the main page starts and closes. The phonetic settings, course
 * lists, permission prompts, cached-note resend and push service join as their features land.
 */
export const MAIN_PAGE_HOOKS: readonly MainPageHook[] = [
  launchFrame,
  connectivity,
  meTab,
  releaseOnClose,
];
