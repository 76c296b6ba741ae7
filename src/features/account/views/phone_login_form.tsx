import { BasePage, useObservable } from "@ds_ui";
import { defaultPhoneLoginFormDeps } from "../controllers/default_login_deps";
import {
  CODE_LENGTH,
  PHONE_MAX_LENGTH,
  PhoneLoginFormController,
} from "../controllers/phone_login_form_controller";
import { CountryFlag } from "./country_flag";

const LINE = {
  borderBottom: "1px solid #EEEEEE",
  display: "flex",
  alignItems: "center",
  height: 52,
} as const;
const FIELD = {
  flex: 1,
  border: "none",
  outline: "none",
  fontSize: 16,
  minWidth: 0,
  background: "none",
} as const;

function CodeButton({ form }: { form: PhoneLoginFormController }) {
  const countdown = useObservable(form.countdown);
  return (
    <div style={{ width: 96, textAlign: "center" }}>
      {countdown < 1 ? (
        <button
          type="button"
          onClick={() => void form.sendCode()}
          style={{ border: "none", background: "none", color: "#00C27E", fontSize: 14 }}
        >
          获取验证码
        </button>
      ) : (
        <span style={{ color: "#9C9C9C", fontSize: 14 }}>{`${countdown}s`}</span>
      )}
    </div>
  );
}

/** The phone form of the login page; it keeps what was typed through every refusal. */
export function PhoneLoginForm({
  loginByPhone,
}: {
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
  const complete = useObservable(form.complete);
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        void form.submit();
      }}
    >
      <div style={LINE}>
        <button
          type="button"
          aria-label={`区号 ${dialCode}`}
          onClick={() => void form.pickAreaCode()}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            border: "none",
            background: "none",
            fontSize: 16,
          }}
        >
          <CountryFlag path={flag} />
          {dialCode}
          <span aria-hidden>›</span>
        </button>
        <div style={{ width: 1, height: 16, background: "#DDDDDD", margin: "0 10px" }} />
        <input
          aria-label="手机号码"
          placeholder="请输入手机号码"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          maxLength={PHONE_MAX_LENGTH}
          value={phone}
          onChange={(event) => form.setPhone(event.target.value)}
          style={FIELD}
        />
      </div>
      <div style={LINE}>
        <input
          aria-label="验证码"
          placeholder="请输入验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          value={code}
          onChange={(event) => form.setCode(event.target.value)}
          style={FIELD}
        />
        <div style={{ width: 1, height: 16, background: "#DDDDDD", margin: "0 10px" }} />
        <CodeButton form={form} />
      </div>
      <button
        type="submit"
        style={{
          width: "100%",
          height: 48,
          marginTop: 32,
          borderRadius: 24,
          border: "none",
          color: "#FFFFFF",
          fontSize: 17,
          background: complete ? "#00C27E" : "#E6E5E5",
        }}
      >
        登录
      </button>
      <p style={{ fontSize: 12, color: "#9C9C9C", textAlign: "center" }}>
        未注册手机验证后即为自动注册
      </p>
    </form>
  );
}
