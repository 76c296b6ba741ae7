import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { useLayoutEffect, useState } from "react";
import { openAgreement } from "./agreements";
import { exitApp } from "./exit_app";

/** The id of the consent index.html draws at a first start before any script runs. */
export const STATIC_CONSENT_ID = "first-start-consent";

function AgreementLinks() {
  const link = (key: string, onClick: () => void) => (
    <button type="button" onClick={onClick} className="consent-link">
      {translate(key)}
    </button>
  );
  return (
    <>
      {link("privacyConsentUserAgreement", () => {
        Log.d("用户协议被点击");
        openAgreement("userAgreement");
      })}
      {translate("and")}
      {link("privacyConsentPrivacyPolicy", () => openAgreement("privacyPolicy"))}
    </>
  );
}

function AgreeButton({ onConsent, className }: { onConsent: () => void; className: string }) {
  return (
    <button
      type="button"
      onClick={() => {
        Log.d("同意被点击");
        onConsent();
      }}
      className={`consent-agree ${className}`}
    >
      {translate("agreeButton")}
    </button>
  );
}

function buildPrivacyConsentDialog(onConsent: () => void, onRefuse: () => void) {
  return (
    <>
      <h2 className="consent-title">{translate("privacyConsentTitle")}</h2>
      <p className="consent-welcome">{translate("privacyConsentWelcome")}</p>
      <p className="consent-lead">
        {translate("privacyConsentLead")}
        <AgreementLinks />
        <span className="consent-small">{translate("privacyConsentPurpose")}</span>
      </p>
      <p className="consent-terms">{translate("privacyConsentTerms")}</p>
      <AgreeButton onConsent={onConsent} className="consent-guide-agree" />
      <button
        type="button"
        onClick={() => {
          Log.d("不同意被点击");
          onRefuse();
        }}
        className="consent-secondary consent-refuse"
      >
        {translate("disagree")}
      </button>
    </>
  );
}

function buildConsentRefusalDialog(onConsent: () => void) {
  return (
    <>
      <h2 className="consent-title">{translate("consentRefusalTitle")}</h2>
      <p className="consent-lead">
        {translate("consentRefusalLead")}
        <AgreementLinks />
        <span className="consent-small">{translate("consentRefusalRegret")}</span>
      </p>
      <p className="consent-terms">{translate("consentRefusalTerms")}</p>
      <AgreeButton onConsent={onConsent} className="consent-reminder-agree" />
      <button
        type="button"
        onClick={() => {
          Log.d("放弃使用被点击");
          exitApp(10010);
        }}
        className="consent-secondary consent-quit"
      >
        {translate("consentRefusalQuit")}
      </button>
    </>
  );
}

/**
 * The first-start consent over the splash page: the guide first, the reminder after
 * "不同意". `onResult` is called only with true. Its texts come from the full translation
 * tables, so whoever shows it waits for them. It takes over from the copy index.html draws
 * (the same markup and classes), which goes before this one is painted.
 */
export function PrivacyConsentView({ onResult }: { onResult: (consented: true) => void }) {
  const [showConsent, setShowConsent] = useState(true);
  useLayoutEffect(() => document.getElementById(STATIC_CONSENT_ID)?.remove(), []);
  const consent = () => onResult(true);
  return (
    <div role="dialog" aria-modal className="consent-scrim">
      <div className="consent-box">
        {showConsent
          ? buildPrivacyConsentDialog(consent, () => setShowConsent(false))
          : buildConsentRefusalDialog(consent)}
      </div>
    </div>
  );
}
