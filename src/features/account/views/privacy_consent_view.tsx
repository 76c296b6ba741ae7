import { Log } from "@services/log/log";
import { type CSSProperties, type ReactNode, useState } from "react";
import { openAgreement } from "./agreements";
import { exitApp } from "./exit_app";

const DARK = "#04120D";
const GREEN = "#00C27E";
const GREY = "#9C9C9C";

const text = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  fontSize: size,
  color: DARK,
  ...extra,
});

function AgreementLinks({ joiner }: { joiner: ReactNode }) {
  const link = (label: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{ ...text(14, { color: GREEN }), background: "none", border: "none", padding: 0 }}
    >
      {label}
    </button>
  );
  return (
    <>
      {link("《用户协议》", () => {
        Log.d("用户协议被点击");
        openAgreement("userAgreement");
      })}
      {joiner}
      {link("《隐私政策》", () => openAgreement("privacyPolicy"))}
    </>
  );
}

function AgreeButton({
  onConsent,
  size,
  weight,
}: {
  onConsent: () => void;
  size: number;
  weight: number;
}) {
  return (
    <button
      type="button"
      onClick={() => {
        Log.d("同意被点击");
        onConsent();
      }}
      style={{
        width: "100%",
        height: 40,
        borderRadius: 20,
        border: "none",
        background: GREEN,
        color: "#FFFFFF",
        fontSize: size,
        fontWeight: weight,
      }}
    >
      同意
    </button>
  );
}

function buildPrivacyConsentDialog(onConsent: () => void, onRefuse: () => void) {
  return (
    <>
      <h2 style={text(17, { fontWeight: 700, textAlign: "center", margin: "0 0 6px" })}>
        个人信息保护指引
      </h2>
      <p style={text(14, { margin: "0 0 3px" })}>欢迎来到青禾词坊！</p>
      <p style={text(14, { margin: 0 })}>
        我们将通过
        <AgreementLinks joiner="和" />
        <span style={{ fontSize: 13 }}>
          帮助您了解我们为您提供的服务，我们收集和处理个人信息的方式。
        </span>
      </p>
      <p style={text(14, { margin: "0 0 10px", whiteSpace: "pre-line" })}>
        {
          "点击“同意”按钮，表示您已知情并同意以上协议和以下约定。\n1.为了保障软件的安全运行和帐号安全，我们会申请收集您的设备信息、IP地址。\n2.上传或拍摄图片、视频，需要使用您的存储、相机、麦克风权限。\n3.敏感权限均不会默认开启或强制开启收集信息。"
        }
      </p>
      <AgreeButton onConsent={onConsent} size={16} weight={700} />
      <button
        type="button"
        onClick={() => {
          Log.d("不同意被点击");
          onRefuse();
        }}
        style={{
          ...text(12, { color: GREY }),
          marginTop: 10,
          background: "none",
          border: "none",
          alignSelf: "center",
        }}
      >
        不同意
      </button>
    </>
  );
}

function buildConsentRefusalDialog(onConsent: () => void) {
  return (
    <>
      <h2 style={text(17, { fontWeight: 700, textAlign: "center", margin: "0 0 6px" })}>
        温馨提示
      </h2>
      <p style={text(14, { margin: 0 })}>
        如果您不同意
        <AgreementLinks joiner="和" />
        <span style={{ fontSize: 13 }}>，很遗憾我们将无法为您提供服务。</span>
      </p>
      <p style={text(14, { margin: "0 0 10px", whiteSpace: "pre-line" })}>
        {
          "您需要同意以上协议后，才可使用青禾词坊。\n我们将严格按照相关法律法规要求，坚决保障您的个人隐私和信息安全。"
        }
      </p>
      <AgreeButton onConsent={onConsent} size={15} weight={600} />
      <button
        type="button"
        onClick={() => {
          Log.d("放弃使用被点击");
          exitApp(10010);
        }}
        style={{
          ...text(14, { color: GREY }),
          marginTop: 10,
          background: "none",
          border: "none",
          alignSelf: "center",
        }}
      >
        放弃使用
      </button>
    </>
  );
}

/**
 * The first-start consent over the splash page: the guide first, the reminder after
 * "不同意". `onResult` is called only with true.
 */
export function PrivacyConsentView({ onResult }: { onResult: (consented: true) => void }) {
  const [showConsent, setShowConsent] = useState(true);
  const consent = () => onResult(true);
  return (
    <div
      role="dialog"
      aria-modal
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0, 0, 0, 0.2)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 100,
      }}
    >
      <div
        style={{
          margin: "0 50px",
          padding: 20,
          borderRadius: 8,
          background: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          textAlign: "left",
        }}
      >
        {showConsent
          ? buildPrivacyConsentDialog(consent, () => setShowConsent(false))
          : buildConsentRefusalDialog(consent)}
      </div>
    </div>
  );
}
