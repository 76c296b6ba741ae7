import type { UrlLauncher } from "./external_url";

// Schemes a browser hands to another application or tab; anything else would run in the page.
const OPENABLE = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly target: Pick<Window, "open"> = window) {}

  async canOpen(url: URL): Promise<boolean> {
    return OPENABLE.has(url.protocol);
  }

  async open(url: URL): Promise<void> {
    this.target.open(url.href, "_blank", "noopener,noreferrer");
  }
}
