import type { UrlLauncher } from "./external_url";

/** Opens nothing; records the addresses and answers `canOpen` from `openable` schemes. */
export class FakeUrlLauncher implements UrlLauncher {
  openable = new Set(["http:", "https:"]);
  readonly opened: string[] = [];
  async canOpen(url: URL): Promise<boolean> {
    return this.openable.has(url.protocol);
  }
  async open(url: URL): Promise<void> {
    this.opened.push(url.href);
  }
}
