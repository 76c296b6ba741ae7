/*
 * Puts the login page together around one LoginController, created with the login's dialogs and
 * its default services. The phone form gets no controller, only a function that passes dial code,
 * phone and code on to loginByPhone and returns its promise. The consent box in the footer reads
 * and writes the same controller, so both parts act on one shared state.
 */
import { BasePage, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { defaultLoginServices } from "../controllers/default_login_deps";
import { LoginController } from "../controllers/login_controller";
import { AgreementWords } from "./login_dialogs";
import styles from "./login_page.module.css";
import { loginUi } from "./login_ui";
import { PhoneLoginForm } from "./phone_login_form";
import { SloganCharacters } from "./slogan_characters";

function ConsentRow({ controller }: { controller: LoginController }) {
  // The checkbox is controlled by this observable: a click only asks the controller to change it,
  // and a change the controller makes by itself shows here as well.
  const accepted = useObservable(controller.agreementAccepted);
  return (
    <div className={styles.consent}>
      <input
        type="checkbox"
        aria-label={translate("agreeToTheAgreements")}
        checked={accepted}
        onChange={(event) => controller.setAgreementAccepted(event.target.checked)}
        className={styles.checkbox}
      />
      <span>
        <AgreementWords />
      </span>
    </div>
  );
}

/** "/LoginPage": phone and SMS code, the other ways in, and the agreement consent. */
export function LoginPage() {
  return (
    <BasePage
      type={LoginController}
      create={() => new LoginController(loginUi, defaultLoginServices)}
      name="LoginPage"
    >
      {(controller) => (
        <main className={styles.page}>
          <header className={styles.header}>
            <h1 className={styles.title}>{translate("appName")}</h1>
            <SloganCharacters className={styles.slogan} text={translate("loginSlogan")} />
          </header>
          <PhoneLoginForm
            loginByPhone={(dial, phone, code) => controller.loginByPhone(dial, phone, code)}
          />
          <footer className={styles.footer}>
            <ConsentRow controller={controller} />
          </footer>
        </main>
      )}
    </BasePage>
  );
}
