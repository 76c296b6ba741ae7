/*
 * Draws the phone and code fields over a PhoneLoginFormController, which owns the typed values,
 * the chosen area and the countdown. Typing goes to the controller through its setters and comes
 * back through observables, so a field shows what the controller kept rather than the raw input.
 * Submitting, sending a code and picking an area are calls on the same controller, and the actual
 * login is the function supplied by the parent.
 */
import { BasePage, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { defaultPhoneLoginFormDeps } from "../controllers/default_login_deps";
import {
  CODE_LENGTH,
  PHONE_MAX_LENGTH,
  PhoneLoginFormController,
} from "../controllers/phone_login_form_controller";
import { CountryFlag } from "./country_flag";
import styles from "./phone_login_form.module.css";

/**
 * Shows either the button or the seconds left, never both, so no code can be requested from here
 * during a countdown. At 1 the text is "1s"; at 0 the button returns.
 */
function CodeButton({ form }: { form: PhoneLoginFormController }) {
  const countdown = useObservable(form.countdown);
  return (
    <div className={styles.codeBox}>
      {countdown < 1 ? (
        <button type="button" onClick={() => void form.sendCode()} className={styles.codeButton}>
          {translate("getVerificationCode")}
        </button>
      ) : (
        <span className={styles.countdown}>{`${countdown}s`}</span>
      )}
    </div>
  );
}

/** The phone form of the login page; it keeps what was typed through every refusal. */
export function PhoneLoginForm({
  loginByPhone,
}: {
  /**
   * Handed to the controller through its dependencies when the controller is created, so the form
   * does not need to know the login page's controller.
   */
  loginByPhone: (dialCode: string, phone: string, code: string) => Promise<boolean>;
}) {
  return (
    <BasePage
      type={PhoneLoginFormController}
      create={() => new PhoneLoginFormController(defaultPhoneLoginFormDeps(loginByPhone))}
      name="PhoneLoginForm"
    >
      {(form) => <PhoneFields form={form} />}
    </BasePage>
  );
}

function PhoneFields({ form }: { form: PhoneLoginFormController }) {
  const dialCode = useObservable(form.dialCode);
  const flag = useObservable(form.flag);
  const phone = useObservable(form.phone);
  const code = useObservable(form.code);
  // Completeness only sets a data attribute for styling. The submit button stays enabled, so an
  // incomplete form still reaches form.submit, which has to deal with it.
  const complete = useObservable(form.complete);
  return (
    <form
      onSubmit={(event) => {
        // Without preventDefault the browser would submit the form itself and load a page, losing
        // the typed values. The Enter key and the login button both arrive here; the area and code
        // buttons are type "button" so that they do not.
        event.preventDefault();
        void form.submit();
      }}
    >
      <div className={styles.line}>
        <button
          type="button"
          aria-label={`${translate("areaCode")} ${dialCode}`}
          onClick={() => void form.pickAreaCode()}
          className={styles.area}
        >
          <CountryFlag path={flag} />
          {dialCode}
          <span aria-hidden>›</span>
        </button>
        <div className={styles.divider} />
        <input
          aria-label={translate("phoneNumber")}
          placeholder={translate("enterPhoneNumber")}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          maxLength={PHONE_MAX_LENGTH}
          value={phone}
          onChange={(event) => form.setPhone(event.target.value)}
          className={styles.field}
        />
      </div>
      <div className={styles.line}>
        <input
          aria-label={translate("verificationCode")}
          placeholder={translate("enterVerificationCode")}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          value={code}
          onChange={(event) => form.setCode(event.target.value)}
          className={styles.field}
        />
        <div className={styles.divider} />
        <CodeButton form={form} />
      </div>
      <button type="submit" className={styles.submit} data-complete={complete}>
        {translate("logIn")}
      </button>
      <p className={styles.note}>{translate("unregisteredPhoneAutoRegisters")}</p>
    </form>
  );
}
