import type { CountryCodeGroups } from "./models/country_code_groups";

declare module "@ds_ui" {
  interface RouteArgs {
    "/CountryCodePage": CountryCodeGroups;
    "/LoginPage": { from?: string } | undefined;
    /** protocol: the address to show; null shows nothing. */
    "/WebViewPage": { type?: string; title: string; protocol: string | null };
    "/login/userProfile": undefined;
  }
}
