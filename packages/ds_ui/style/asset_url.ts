// The table of asset addresses, once loaded: the first screen does without it.
let files: Record<string, string> = {};

/** Sets the table `assetUrl` and `hasAsset` read (tests set it at once). */
export function setAssetTable(table: Record<string, string>): void {
  files = table;
}

/**
 * Loads the table of asset addresses. Start-up runs it with the services every page after the
 * splash waits for, so it is in before any page shows a picture.
 */
export function loadAssetTable(): Promise<void> {
  return import("./asset_table").then((m) => setAssetTable(m.ASSET_FILES));
}

/**
 * The address of an asset given by its path in the repository ("assets/images/home/x.svg"). A
 * network address is kept; a path with no such file is kept as it is, relative to the site.
 */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path;
  const key = path.startsWith("/") ? path : `/${path}`;
  return files[key] ?? key;
}

/** Whether a file exists at that path in the build. */
export function hasAsset(path: string): boolean {
  return (path.startsWith("/") ? path : `/${path}`) in files;
}
