import {
  type AppLifecycleState,
  addLifecycleObserver,
  BaseController,
  DrawerHandle,
  type LifecycleObserver,
  observableInt,
  readObservable,
  removeLifecycleObserver,
  setObservable,
} from "@ds_ui";
import { type AppChannel, moveAppToBackground } from "@platform/app_channel/app_channel";
import { Log } from "@services/log/log";

/** The three tabs of the main page, by their label keys. */
export const MAIN_TABS = ["homePage", "Word book", "my"] as const;
export type MainTab = (typeof MAIN_TABS)[number];
export const HOME_TAB = 0;

/** What the main page runs when it starts and stops; features add their steps in main_page_hooks. */
export type MainPageHook = {
  start?(controller: MainPageController): void;
  /** After the page's first frame. */
  ready?(controller: MainPageController): void;
  close?(controller: MainPageController): void;
};

/**
 * The main page's controller: the current tab, the back key on the home tab, and the page's place
 * among the app's lifecycle observers.
 */
export class MainPageController extends BaseController implements LifecycleObserver {
  /** The visible tab; it starts on the home tab and keeps its value across rebuilds. */
  readonly tabIndex = observableInt(HOME_TAB);
  /** The side menu, opened from the "me" tab. */
  readonly drawer = new DrawerHandle();

  constructor(
    private readonly channel: () => AppChannel | null,
    private readonly hooks: readonly MainPageHook[],
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    for (const hook of this.hooks) hook.start?.(this);
    addLifecycleObserver(this);
  }

  override onReady(): void {
    super.onReady();
    for (const hook of this.hooks) hook.ready?.(this);
  }

  override onClose(): void {
    removeLifecycleObserver(this);
    for (const hook of this.hooks) hook.close?.(this);
    super.onClose();
  }

  selectTab(index: number): void {
    if (index < 0 || index >= MAIN_TABS.length) return;
    setObservable(this.tabIndex, index);
  }

  /**
   * The system back on the main page: an open side menu closes; another tab goes back to the
   * home tab; the home tab hands the app to the home screen. Answers whether the back still has
   * to leave the page, which is only so when the phone could not take the app away.
   */
  async onBack(): Promise<boolean> {
    if (this.drawer.close()) return false;
    if (readObservable(this.tabIndex) !== HOME_TAB) {
      this.selectTab(HOME_TAB);
      return false;
    }
    const moved = await moveAppToBackground(this.channel());
    return moved !== true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    Log.d(`MainPageController lifecycle: ${state}`);
  }
}
