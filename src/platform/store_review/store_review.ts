/** The operating system's in-app store review prompt. */
export interface StoreReview {
  /** Whether the prompt can be shown here; false when the platform call fails. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its prompt; the system decides whether it appears. */
  requestReview(): Promise<void>;
}

/** The native shell's channel methods of the prompt. */
export const STORE_REVIEW_METHODS = { isAvailable: "isReviewAvailable", request: "requestReview" };
