import { addTranslations } from "@services/i18n/translate";

/**
 * The only texts the first screen shows; the full tables follow once it is drawn. index.html
 * draws the same name before any script runs.
 */
export const FIRST_SCREEN_TEXTS = {
  zh_CN: { appName: "青禾词坊" },
  en_US: { appName: "Qinghe Words" },
};

let loading: Promise<void> | null = null;

/**
 * Loads the full translation tables (one chunk) and adds them, once; the views then rebuild.
 * Whatever needs more than the first screen's texts waits for it.
 */
export function loadAppTranslations(): Promise<void> {
  loading ??= Promise.all([
    import("@assets/i18n/zh_CN.json"),
    import("@assets/i18n/en_US.json"),
  ]).then(([zh, en]) => addTranslations({ zh_CN: zh.default, en_US: en.default }));
  return loading;
}
