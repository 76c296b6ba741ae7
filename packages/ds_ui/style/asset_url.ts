// Every picture and animation of the app and of the design-system package, by its path.
const files: Record<string, string> = {
  ...import.meta.glob("/assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  ...import.meta.glob("/assets/json/**/*.json", { eager: true, query: "?url", import: "default" }),
  ...import.meta.glob("/assets/file/**/*.json", { eager: true, query: "?url", import: "default" }),
  ...import.meta.glob("/packages/ds_ui/assets/**/*.{svg,png,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
};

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
