// Every picture and animation of the app and of the design-system package, by its path, with
// the address the build gave it. It loads with the pages rather than with the first screen,
// which shows none of them (see `loadAssetTable`).
export const ASSET_FILES: Record<string, string> = {
  ...import.meta.glob("/assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
  ...import.meta.glob("/assets/json/**/*.json", { eager: true, query: "?url", import: "default" }),
  ...import.meta.glob("/packages/ds_ui/assets/**/*.{svg,png,json}", {
    eager: true,
    query: "?url",
    import: "default",
  }),
};
