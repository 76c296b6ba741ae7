import type { AppLocale } from "@services/i18n/translate";

// antd-mobile's own texts are Chinese by default; its config code and the English texts load
// only when a locale is applied, which the first screen in Chinese never does.
type AntdConfig = ReturnType<
  typeof import("antd-mobile/es/components/config-provider")["getDefaultConfig"]
>;
let chinese: AntdConfig | null = null;

/** Sets the texts antd-mobile's components show (their next build reads them). */
export async function applyAntdLocale(locale: AppLocale): Promise<void> {
  const { getDefaultConfig, setDefaultConfig } = await import(
    "antd-mobile/es/components/config-provider"
  );
  // Taken before anything is set, so it is the Chinese default.
  chinese ??= getDefaultConfig();
  if (locale !== "en_US") return setDefaultConfig(chinese);
  const { default: english } = await import("antd-mobile/es/locales/en-US");
  setDefaultConfig({ ...chinese, locale: english });
}
