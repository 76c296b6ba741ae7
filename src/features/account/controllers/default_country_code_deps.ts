import { Prefs } from "@services/prefs/prefs";
import { previousRouteName } from "../account_setup";
import type { CountryCodeDeps } from "./country_code_controller";

/** The area-code page as the app runs it. */
export const defaultCountryCodeDeps: CountryCodeDeps = {
  recentOf: (key) => Prefs.getStringList(key),
  previousRoute: previousRouteName,
};
