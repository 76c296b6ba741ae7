/*
 * Holds the login's dialogs and the agreement links that the login page shares with them. Each
 * show function opens a dialog through showAppDialog; the dialog answers by calling close with a
 * value, and the show function narrows that answer to a plain result for its caller. The
 * banned-account dialog is the exception: it returns nothing and its one button ends the app.
 */
import { showAppDialog, useDialogClose } from "@ds_ui";
import { AppConfigService } from "@services/config/app_config_service";
import { AppEnv } from "@services/config/app_env";
import { translate } from "@services/i18n/translate";
import { useState } from "react";
import type { RestoreDialogChoice } from "../controllers/login_deps";
import { openAgreement } from "./agreements";
import { exitApp } from "./exit_app";
import styles from "./login_dialogs.module.css";

/** Where a banned user writes when the configuration names no address. */
export const DEFAULT_CONTACT_EMAIL = AppEnv.contactEmail;

/** The agreement words as links to their pages, at the login page's addresses. */
export function AgreementWords() {
  // The configuration is read at render time and may have no protocols, in which case null is
  // passed as the address. The second link is labelled by the key "privacyAgreement" but opens the
  // agreement named "privacyPolicy".
  const protocols = AppConfigService.config.protocols;
  const link = (key: string, onClick: () => void) => (
    <button type="button" onClick={onClick} className={styles.link}>
      {translate(key)}
    </button>
  );
  return (
    <>
      {translate("agree")}
      {link("userAgreement", () =>
        openAgreement("userAgreement", protocols?.user_protocol ?? null),
      )}
      {translate("and")}
      {link("privacyAgreement", () =>
        openAgreement("privacyPolicy", protocols?.privacy_protocol ?? null),
      )}
    </>
  );
}

function AgreementDialog({ onAgree }: { onAgree: () => void }) {
  const close = useDialogClose();
  return (
    <div className={styles.box}>
      <p className={styles.message}>
        <AgreementWords />
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => close(false)}>
          {translate("disagree")}
        </button>
        <div className={styles.divider} />
        <button
          type="button"
          className={`${styles.button} ${styles.accept}`}
          onClick={() => {
            // onAgree runs before the dialog closes, so whatever it does synchronously is done by
            // the time the caller's await sees true.
            onAgree();
            close(true);
          }}
        >
          {translate("agreeButton")}
        </button>
      </div>
    </div>
  );
}

/**
 * Comparing with true turns every other outcome, including a dialog that ends without a value,
 * into false, so only the agree button counts as consent.
 */
export async function showAgreementDialog(onAgree: () => void): Promise<boolean> {
  return (await showAppDialog<boolean>(<AgreementDialog onAgree={onAgree} />)) === true;
}

/**
 * Nothing in here calls close: confirming goes straight to exitApp, so no result ever comes from
 * this dialog's own button.
 */
function BannedAccountDialog({ email }: { email: string }) {
  return (
    <div className={styles.box}>
      <p className={styles.bannedMessage}>{translate("accountBannedContactAdmin")}</p>
      <p className={styles.contact}>✉ {email}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.accept}`}
          onClick={() => exitApp(0)}
        >
          {translate("confirm")}
        </button>
      </div>
    </div>
  );
}

/**
 * Returns at once; the dialog appears only after the configuration has loaded, because the contact
 * address comes from it.
 */
export function showBannedAccountDialog(): void {
  void AppConfigService.loadAppConfig().then((config) => {
    // The || makes an empty address fall back to the default as well as a missing one or a missing
    // configuration.
    const email = config?.contact_email || DEFAULT_CONTACT_EMAIL;
    void showAppDialog(<BannedAccountDialog email={email} />, { canPop: false });
  });
}

/**
 * Stays open until the restore succeeds: onConfirm resolving to false enables the confirm button
 * again for another try, and only true closes with "restored". Cancel closes without calling
 * onConfirm.
 */
function RestoreDialog({ onConfirm }: { onConfirm: () => Promise<boolean> }) {
  const close = useDialogClose();
  const [busy, setBusy] = useState(false);
  return (
    <div className={styles.box}>
      <h2 className={styles.title}>{translate("deregistrationAppliedTitle")}</h2>
      <p className={styles.note}>{translate("loginEndsDeregistration")}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => close("cancelled")}>
          {translate("cancel")}
        </button>
        <div className={styles.divider} />
        <button
          type="button"
          disabled={busy}
          className={`${styles.button} ${styles.accept}`}
          onClick={async () => {
            // Disabling the button while the request is pending keeps a second tap from starting
            // another one.
            setBusy(true);
            const restored = await onConfirm();
            setBusy(false);
            if (restored) close("restored");
          }}
        >
          {translate("confirm")}
        </button>
      </div>
    </div>
  );
}

export async function showRestoreDialog(
  onConfirm: () => Promise<boolean>,
): Promise<RestoreDialogChoice> {
  const choice = await showAppDialog<RestoreDialogChoice>(<RestoreDialog onConfirm={onConfirm} />, {
    dismissible: true,
  });
  // The dialog can be dismissed without an answer, so anything other than "restored" is reported
  // as "cancelled" and callers have just two cases to handle.
  return choice === "restored" ? "restored" : "cancelled";
}
