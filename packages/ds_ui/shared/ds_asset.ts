// Every picture under assets/images, by its path from the repository root.
const URLS = import.meta.glob("/assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

/** URL of an app asset such as "assets/images/home/ic_close_dialog.svg"; undefined when none. */
export function assetUrl(path: string): string | undefined {
  const key = `/${path.replace(/^\/+/, "").replace(/^packages\/ds_ui\//, "packages/ds_ui/")}`;
  return URLS[key];
}

/** Whether the app ships an asset at this path. */
export function isAssetPath(path: string): boolean {
  return assetUrl(path) !== undefined;
}
