import { showAppDialog, useDialogClose } from "@ds_ui";
import { AppConfigService } from "@services/config/app_config_service";
import { AppEnv } from "@services/config/app_env";
import { translate } from "@services/i18n/translate";
import { useState } from "react";
import type { RestoreDialogChoice } from "../controllers/login_deps";
import { openAgreement } from "./agreements";
import { exitApp } from "./exit_app";

/** Where a banned user writes when the configuration names no address. */
export const DEFAULT_CONTACT_EMAIL = AppEnv.contactEmail;

const BOX = {
  width: "80vw",
  maxWidth: 320,
  background: "#FFFFFF",
  borderRadius: 12,
  overflow: "hidden",
  textAlign: "center",
} as const;
const ROW_BUTTON = {
  flex: 1,
  height: 48,
  border: "none",
  background: "none",
  fontSize: 16,
} as const;

/** The agreement words as links to their pages, at the login page's addresses. */
export function AgreementWords() {
  const protocols = AppConfigService.config.protocols;
  const link = (key: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        color: "#00C27E",
        background: "none",
        border: "none",
        padding: 0,
        fontSize: "inherit",
      }}
    >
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
    <div style={BOX}>
      <p style={{ padding: "24px 16px", margin: 0, fontSize: 15 }}>
        <AgreementWords />
      </p>
      <div style={{ display: "flex", borderTop: "1px solid #EEEEEE" }}>
        <button
          type="button"
          style={{ ...ROW_BUTTON, color: "#9C9C9C" }}
          onClick={() => close(false)}
        >
          不同意
        </button>
        <div style={{ width: 1, background: "#EEEEEE" }} />
        <button
          type="button"
          style={{ ...ROW_BUTTON, color: "#00C27E" }}
          onClick={() => {
            onAgree();
            close(true);
          }}
        >
          同意
        </button>
      </div>
    </div>
  );
}

export async function showAgreementDialog(onAgree: () => void): Promise<boolean> {
  return (await showAppDialog<boolean>(<AgreementDialog onAgree={onAgree} />)) === true;
}

function BannedAccountDialog({ email }: { email: string }) {
  return (
    <div style={BOX}>
      <p style={{ padding: "24px 16px 8px", margin: 0, fontSize: 15 }}>
        检测到您在使用过程中有不当的行为,账号已被封禁,通过以下方式联系管理员
      </p>
      <p style={{ margin: "0 0 16px", color: "#04120D" }}>✉ {email}</p>
      <div style={{ borderTop: "1px solid #EEEEEE" }}>
        <button
          type="button"
          style={{ ...ROW_BUTTON, width: "100%", color: "#00C27E" }}
          onClick={() => exitApp(0)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export function showBannedAccountDialog(): void {
  void AppConfigService.loadAppConfig().then((config) => {
    const email = config?.contact_email || DEFAULT_CONTACT_EMAIL;
    void showAppDialog(<BannedAccountDialog email={email} />, { canPop: false });
  });
}

function RestoreDialog({ onConfirm }: { onConfirm: () => Promise<boolean> }) {
  const close = useDialogClose();
  const [busy, setBusy] = useState(false);
  return (
    <div style={BOX}>
      <h2 style={{ fontSize: 17, margin: "24px 16px 8px" }}>您申请了注销账号！</h2>
      <p style={{ fontSize: 15, color: "#9C9C9C", margin: "0 16px 20px" }}>
        现在登录将会终止注销流程，确定登录?
      </p>
      <div style={{ display: "flex", borderTop: "1px solid #EEEEEE" }}>
        <button
          type="button"
          style={{ ...ROW_BUTTON, color: "#9C9C9C" }}
          onClick={() => close("cancelled")}
        >
          取消
        </button>
        <div style={{ width: 1, background: "#EEEEEE" }} />
        <button
          type="button"
          disabled={busy}
          style={{ ...ROW_BUTTON, color: "#00C27E" }}
          onClick={async () => {
            setBusy(true);
            const restored = await onConfirm();
            setBusy(false);
            if (restored) close("restored");
          }}
        >
          确定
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
  return choice === "restored" ? "restored" : "cancelled";
}
