import { BasePage, useObservable } from "@ds_ui";
import { defaultLoginServices } from "../controllers/default_login_deps";
import { LoginController } from "../controllers/login_controller";
import { AgreementWords } from "./login_dialogs";
import { loginUi } from "./login_ui";
import { PhoneLoginForm } from "./phone_login_form";

function ConsentRow({ controller }: { controller: LoginController }) {
  const accepted = useObservable(controller.agreementAccepted);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 12,
        color: "#9C9C9C",
        gap: 4,
      }}
    >
      <input
        type="checkbox"
        aria-label="同意用户协议和隐私协议"
        checked={accepted}
        onChange={(event) => controller.setAgreementAccepted(event.target.checked)}
        style={{ accentColor: "#00C27E", borderRadius: "50%" }}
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
        <main
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            background: "#FFFFFF",
            padding: "0 32px",
            boxSizing: "border-box",
          }}
        >
          <header style={{ textAlign: "center", marginTop: 80 }}>
            <h1 style={{ fontSize: 28, color: "#00C27E", margin: 0 }}>青禾词坊</h1>
            <p style={{ letterSpacing: 8, color: "#04120D", margin: "8px 0 40px" }}>词海行者</p>
          </header>
          <PhoneLoginForm
            loginByPhone={(dial, phone, code) => controller.loginByPhone(dial, phone, code)}
          />
          <footer style={{ marginTop: "auto", paddingBottom: 32 }}>
            <ConsentRow controller={controller} />
          </footer>
        </main>
      )}
    </BasePage>
  );
}
