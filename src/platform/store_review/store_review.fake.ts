import type { StoreReview } from "./store_review";

/** Answers as told and counts the prompts asked for. */
export class FakeStoreReview implements StoreReview {
  available = false;
  failsAvailability = false;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    if (this.failsAvailability) throw new Error("isAvailable: platform failure");
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
