import {
  BaseController,
  type Observable,
  observableInt,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import { NetworkUtil } from "@services/util/network_util";

export const DOTS_TICK_MS = 500;

export type DotsConnectivity = {
  isConnected(): Promise<boolean>;
  onConnectivityChanged(listener: (connected: boolean) => void): () => void;
};

/**
 * The dots after a text while the AI translation runs: 1, 2, 3, 1 … every half second. They
 * freeze where they are when the device loses its connection.
 */
export class AnimatedDotsState extends BaseController {
  readonly count: Observable<number> = observableInt(1);
  private ticker: TrackedTimer | null = null;

  constructor(private readonly network: DotsConnectivity = NetworkUtil) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.ticker = this.startPeriodicTimer(
      DOTS_TICK_MS,
      () => setObservable(this.count, (this.count.peek() % 3) + 1),
      "AnimatedDotsState.ticker",
    );
    this.trackSubscription(
      this.network.onConnectivityChanged((connected) => {
        if (!connected) this.freeze();
      }),
      "connectivity",
    );
    void this.network.isConnected().then((connected) => {
      if (!connected) this.freeze();
    });
  }

  /** The base text and its dots. */
  textOf(base: string): string {
    return base + ".".repeat(this.count.peek());
  }

  private freeze(): void {
    this.ticker?.cancel();
  }
}
