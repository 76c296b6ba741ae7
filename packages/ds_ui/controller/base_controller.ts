import { EventBus, type EventType, type SubscriptionOwner } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { NetworkUtil } from "@services/util/network_util";
import { type Observable, observableValue, setObservable } from "../state/observable";
import { showToast } from "../toast/show_toast";
import { afterFirstFrame } from "./after_first_frame";
import type { LoadState } from "./load_state";
import { SubscriptionMixin } from "./subscription_mixin";
import type { TrackedTimer } from "./tracked_timer";

/**
 * The base of page controllers: plain TypeScript, no DOM. The dependency container starts it when
 * it is put (`onInit`, then `onReady` after the first frame) and closes it when it is deleted
 * (`onClose`, then every tracked subscription and timer is cancelled).
 */
export class BaseController implements SubscriptionOwner {
  /** The page's load status; set it through `setLoadState`. */
  readonly loadState: Observable<LoadState> = observableValue<LoadState>("Init");
  readonly subscriptionMixin = new SubscriptionMixin(
    () => this.constructor.name,
    "SubscriptionMixinGet, ",
  );
  private started = false;
  private readyScheduled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get isMounted(): boolean {
    return !this.closed && this.subscriptionMixin.isMounted;
  }

  /** Work starts here, never in the constructor. */
  onInit(): void {}

  /** Runs once after the first frame following `onInit`, unless the controller closed first. */
  onReady(): void {}

  /** Releases what the controller holds itself; tracked subscriptions and timers go after it. */
  onClose(): void {}

  /** Called by the container when the controller is put. */
  onStart(): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
    this.scheduleReady();
  }

  /** Runs `onReady` once after the next frame, unless the controller closes first. */
  scheduleReady(): void {
    if (this.readyScheduled) return;
    this.readyScheduled = true;
    afterFirstFrame(() => {
      if (!this.closed) this.onReady();
    });
  }

  /** Called by the container when the controller is deleted. */
  onDelete(): void {
    this.close();
  }

  /** Closes the controller once: its own releases, then its tracked subscriptions and timers. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } catch (error) {
      Log.e(`${this.constructor.name}.onClose: ${String(error)}`);
    }
    this.subscriptionMixin.dispose();
  }

  trackSubscription(cancel: () => void, label?: string): void {
    this.subscriptionMixin.trackSubscription(cancel, label);
  }

  /** Listens to app events of `type` until the controller closes. */
  listenEvent<T>(type: EventType<T>, callback: (event: T) => void): void {
    EventBus.listen(this, type, callback);
  }

  startTimer(ms: number, callback: () => void, label?: string): TrackedTimer {
    return this.subscriptionMixin.startTimer(ms, callback, label);
  }

  startPeriodicTimer(ms: number, callback: (t: TrackedTimer) => void, label?: string) {
    return this.subscriptionMixin.startPeriodicTimer(ms, callback, label);
  }

  setLoadState(state: LoadState): void {
    setObservable(this.loadState, state);
  }
}

/**
 * A controller's base start for one that is not put into the container: runs `onInit` once and
 * schedules `onReady`. A controller the container holds has already been started by it.
 */
export function controllerInit(controller: BaseController): void {
  controller.onStart();
}

/** Schedules the controller's ready hook after the first frame (once). */
export function onControllerReady(controller: BaseController): void {
  controller.scheduleReady();
}

/** Tells whether the network is reachable; start-up points it at the service layer's check. */
let isConnected: () => Promise<boolean> = async () =>
  typeof navigator === "undefined" ? true : navigator.onLine !== false;

/** A page controller whose page draws its load status. */
export class LoadStateController extends BaseController {
  static setConnectivityCheck(check: () => Promise<boolean>): void {
    isConnected = check;
  }

  /** Without a network the status becomes "Error"; else nothing changes. */
  async loadThenUpdate(): Promise<void> {
    if (!(await isConnected())) this.setLoadState("Error");
  }
}

/**
 * A page controller that follows connectivity: `watchConnectivity` subscribes until the
 * controller closes and hands each change (connected: Wi-Fi or mobile) to
 * `onConnectivityChanged`, which by default tells the learner when the network went. It sits
 * beside the base so that pages loaded on first use find it in the common chunk.
 */
export class NetworkAwareController extends BaseController {
  watchConnectivity(): void {
    const cancel = NetworkUtil.onConnectivityChanged((connected) =>
      this.onConnectivityChanged(connected),
    );
    this.trackSubscription(cancel, "connectivity");
  }

  onConnectivityChanged(connected: boolean): void {
    if (!connected) showToast(translate("theCurrentNetworkSignalIsPoor"));
  }
}
