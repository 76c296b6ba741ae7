import type { Analytics } from "./analytics";

/**
 * Posts reports as JSON to an analytics collector at `baseUrl` ("event", "page_start",
 * "page_end"). Failures are swallowed: analytics never disturbs the app.
 */
export class WebAnalytics implements Analytics {
  private appKey = "";

  constructor(private readonly baseUrl: () => string) {}

  init(appKey: string): void {
    this.appKey = appKey;
  }

  async onEvent(name: string, properties: Record<string, unknown>): Promise<void> {
    await this.post("event", { name, properties });
  }

  onPageStart(page: string): void {
    void this.post("page_start", { page });
  }

  onPageEnd(page: string): void {
    void this.post("page_end", { page });
  }

  private async post(kind: string, body: Record<string, unknown>): Promise<void> {
    const base = this.baseUrl();
    if (!this.appKey || !base) return;
    try {
      await fetch(new URL(kind, base), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ app_key: this.appKey, ...body }),
        keepalive: true,
      });
    } catch {
      // Offline or blocked: the report is dropped.
    }
  }
}
