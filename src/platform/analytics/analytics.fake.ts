/*
 * Keeps analytics calls in memory in call order, events in one list and page reports in another,
 * where visiting "home" leaves "start home" and then "end home".
 */
import type { Analytics } from "./analytics";

/** Records every report instead of sending it. */
export class FakeAnalytics implements Analytics {
  appKey = "";
  readonly events: { name: string; properties: Record<string, unknown> }[] = [];
  readonly pages: string[] = [];

  init(appKey: string): void {
    this.appKey = appKey;
  }

  async onEvent(name: string, properties: Record<string, unknown>): Promise<void> {
    this.events.push({ name, properties });
  }

  onPageStart(page: string): void {
    this.pages.push(`start ${page}`);
  }

  onPageEnd(page: string): void {
    this.pages.push(`end ${page}`);
  }
}
