import type { AppChannel } from "@platform/app_channel/app_channel";
import { STORE_REVIEW_METHODS, type StoreReview } from "./store_review";

/**
 * A browser has no store review prompt; inside a native shell its channel may offer one. Any
 * failure of the channel counts as not available.
 */
export class WebStoreReview implements StoreReview {
  constructor(private readonly channel: () => AppChannel | null = () => null) {}

  async isAvailable(): Promise<boolean> {
    const channel = this.channel();
    if (!channel) return false;
    try {
      return (await channel.invokeMethod(STORE_REVIEW_METHODS.isAvailable)) === true;
    } catch {
      return false;
    }
  }

  async requestReview(): Promise<void> {
    const channel = this.channel();
    if (!channel) throw new Error("requestReview: no store review here");
    await channel.invokeMethod(STORE_REVIEW_METHODS.request);
  }
}
