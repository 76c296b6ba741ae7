import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { useState } from "react";
import { openAgreement } from "./agreements";
import { exitApp } from "./exit_app";
import styles from "./privacy_consent_view.module.css";

function AgreementLinks() {
  const link = (key: string, onClick: () => void) => (
    <button type="button" onClick={onClick} className={styles.link}>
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
      className={`${styles.agree} ${className}`}
    >
      {translate("agreeButton")}
    </button>
  );
}

function buildPrivacyConsentDialog(onConsent: () => void, onRefuse: () => void) {
  return (
    <>
      <h2 className={styles.title}>{translate("privacyConsentTitle")}</h2>
      <p className={styles.welcome}>{translate("privacyConsentWelcome")}</p>
      <p className={styles.lead}>
        {translate("privacyConsentLead")}
        <AgreementLinks />
        <span className={styles.small}>{translate("privacyConsentPurpose")}</span>
      </p>
      <p className={styles.terms}>{translate("privacyConsentTerms")}</p>
      <AgreeButton onConsent={onConsent} className={styles.guideAgree} />
      <button
        type="button"
        onClick={() => {
          Log.d("不同意被点击");
          onRefuse();
        }}
        className={`${styles.secondary} ${styles.refuse}`}
      >
        {translate("disagree")}
      </button>
    </>
  );
}

function buildConsentRefusalDialog(onConsent: () => void) {
  return (
    <>
      <h2 className={styles.title}>{translate("consentRefusalTitle")}</h2>
      <p className={styles.lead}>
        {translate("consentRefusalLead")}
        <AgreementLinks />
        <span className={styles.small}>{translate("consentRefusalRegret")}</span>
      </p>
      <p className={styles.terms}>{translate("consentRefusalTerms")}</p>
      <AgreeButton onConsent={onConsent} className={styles.reminderAgree} />
      <button
        type="button"
        onClick={() => {
          Log.d("放弃使用被点击");
          exitApp(10010);
        }}
        className={`${styles.secondary} ${styles.quit}`}
      >
        {translate("consentRefusalQuit")}
      </button>
    </>
  );
}

/**
 * The first-start consent over the splash page: the guide first, the reminder after
 * "不同意". `onResult` is called only with true. Its texts come from the full translation
 * tables, so whoever shows it waits for them.
 */
export function PrivacyConsentView({ onResult }: { onResult: (consented: true) => void }) {
  const [showConsent, setShowConsent] = useState(true);
  const consent = () => onResult(true);
  return (
    <div role="dialog" aria-modal className={styles.scrim}>
      <div className={styles.box}>
        {showConsent
          ? buildPrivacyConsentDialog(consent, () => setShowConsent(false))
          : buildConsentRefusalDialog(consent)}
      </div>
    </div>
  );
}
