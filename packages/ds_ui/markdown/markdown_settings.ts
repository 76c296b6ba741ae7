import type { UrlLauncher } from "@platform/external_url/external_url";

// Start-up sets these before any text is rendered; they live apart from the renderer, so setting
// them does not load the Markdown parser and the sanitiser with the first screen.
let launcher: UrlLauncher | null = null;
let pictureHosts = new Set<string>();
let settingsVersion = 0;

/** Where links in rendered text open; start-up sets the platform's launcher. */
export function setMarkdownLinkLauncher(next: UrlLauncher | null): void {
  launcher = next;
}

export function markdownLinkLauncher(): UrlLauncher | null {
  return launcher;
}

/** Hosts of the app's own storage: only their pictures are shown in rendered text. */
export function setMarkdownPictureHosts(hosts: readonly string[]): void {
  pictureHosts = new Set(hosts.map((h) => h.toLowerCase()));
  settingsVersion += 1;
}

/** Changes whenever a setting the rendered text depends on changes. */
export function markdownSettingsVersion(): number {
  return settingsVersion;
}

export function isMarkdownPictureHost(host: string): boolean {
  return pictureHosts.has(host.toLowerCase());
}
