import type { AppLocale } from "@services/i18n/translate";
import { getDefaultConfig, setDefaultConfig } from "antd-mobile/es/components/config-provider";

// antd-mobile's own texts are Chinese by default; the English ones load only when chosen.
const chinese = getDefaultConfig();

/** Sets the texts antd-mobile's components show (their next build reads them). */
export async function applyAntdLocale(locale: AppLocale): Promise<void> {
  if (locale !== "en_US") return setDefaultConfig(chinese);
  const { default: english } = await import("antd-mobile/es/locales/en-US");
  setDefaultConfig({ ...chinese, locale: english });
}
