/** The analytics service: page and event reports. */
export interface Analytics {
  init(appKey: string): void;
  onEvent(name: string, properties: Record<string, unknown>): Promise<void>;
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
}
