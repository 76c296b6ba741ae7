import { pushNamedRoute } from "@ds_ui";
import { agreementUrl } from "@services/config/agreement_url";
import { translate } from "@services/i18n/translate";

/** The two agreements the web page view opens. */
export type AgreementKind = "userAgreement" | "privacyPolicy";

export const WEB_VIEW_ROUTE = "/WebViewPage";

/** Opens an agreement in "/WebViewPage" at `protocol`, the built-in address unless given. */
export function openAgreement(kind: AgreementKind, protocol?: string | null): void {
  const fixed = agreementUrl(kind === "userAgreement" ? "user" : "privacy");
  void pushNamedRoute(WEB_VIEW_ROUTE, {
    arguments: {
      type: kind,
      title: translate(kind === "userAgreement" ? "userAgreement" : "privacyAgreement"),
      protocol: protocol === undefined ? fixed : protocol,
    },
  });
}
