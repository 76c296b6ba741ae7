import {
  assetIcon,
  showCorrectIconToast,
  textStyle,
  themeColor,
  useDialogClose,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { LookupVoiceOptions } from "../controllers/lookup_voice_options";

/** The search page's settings: the speed of the word audio and the offline dictionaries. */
export function LookupSettingsPanel({
  options,
  onDestination,
}: {
  options: LookupVoiceOptions;
  onDestination: (errorReport: boolean) => void;
}) {
  const close = useDialogClose();
  const speeds = useObservable(options.speedOptions);
  const row = { display: "flex", alignItems: "center", gap: 8, minHeight: 44, padding: "0 16px" };
  return (
    <section
      aria-label={translate("setUp")}
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        background: "#FFFFFF",
        borderRadius: "20px 20px 0 0",
        boxShadow: "0 -2px 12px rgba(0, 0, 0, 0.08)",
        paddingBottom: 60,
      }}
    >
      <header
        style={{
          ...row,
          height: 55.5,
          justifyContent: "space-between",
          borderBottom: "1px solid #F0F0F0",
        }}
      >
        <h2 style={{ margin: 0, ...textStyle(18, themeColor("color020202"), { fontWeight: 600 }) }}>
          {translate("setUp")}
        </h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ border: 0, background: "none", lineHeight: 0 }}
        >
          {assetIcon("assets/images/book/ic_book_v4_delete.svg", { width: 24 })}
        </button>
      </header>
      <div style={row}>
        <span style={{ flex: 1, ...textStyle(15, themeColor("color020202")) }}>
          {translate("pronunciationSpeed")}
        </span>
        <span style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {speeds.map((option, index) => (
            <button
              type="button"
              key={option.title}
              aria-pressed={option.selected}
              onClick={() => {
                if (options.selectSpeed(index))
                  showCorrectIconToast(`发音语速已调整为${option.title}`);
              }}
              style={{
                height: 28,
                padding: "0 10px",
                border: 0,
                borderRadius: 10,
                background: option.selected ? themeColor("color44A1F8") : "#F5F5F5",
                ...textStyle(11, option.selected ? "#FFFFFF" : themeColor("color020202")),
              }}
            >
              {option.title}
            </button>
          ))}
        </span>
      </div>
      <div style={{ height: 1, background: "#F0F0F0", margin: "16px 16px" }} />
      <button
        type="button"
        onClick={() => {
          close();
          onDestination(false);
        }}
        style={{ ...row, width: "100%", border: 0, background: "none", textAlign: "left" }}
      >
        <span style={{ flex: 1, ...textStyle(15, themeColor("color020202")) }}>
          {translate("offlineDictionary")}
        </span>
        <span aria-hidden style={textStyle(15, themeColor("color999999"))}>
          ›
        </span>
      </button>
    </section>
  );
}
