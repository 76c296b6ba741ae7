import { addTranslations } from "@services/i18n/translate";
import { Log } from "@services/log/log";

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
 * Loads the full translation tables (a chunk each) and adds them, once; the views then rebuild.
 * Whatever needs more than the first screen's texts waits for it. It resolves as soon as the
 * texts answer; the translation engine loads with them after that, without holding anyone up.
 */
export function loadAppTranslations(): Promise<void> {
  loading ??= Promise.all([
    import("@assets/i18n/zh_CN.json"),
    import("@assets/i18n/en_US.json"),
  ]).then(([zh, en]) => {
    addTranslations({ zh_CN: zh.default, en_US: en.default }).catch((error: unknown) =>
      Log.e(`translation engine failed to load: ${String(error)}`),
    );
  });
  return loading;
}
