import { scaleSize, textStyle, themeColor } from "@ds_ui";
import { translate } from "@services/i18n/translate";

/** The closing line of the dictionary view: where its content comes from. */
export function OxfordSourceFooter() {
  const hairLine = { flex: 1, height: 0.5, background: themeColor("colorD9D9D9") };
  return (
    <footer
      style={{
        display: "flex",
        alignItems: "center",
        gap: scaleSize(10),
        width: "100%",
        boxSizing: "border-box",
        padding: `${scaleSize(16)}px ${scaleSize(16)}px ${scaleSize(40)}px`,
        background: themeColor("colorF7F8FA"),
      }}
    >
      <span style={hairLine} />
      <span style={textStyle(12, themeColor("color999999"))}>
        {translate("theAboveSourceOxfordDictionary")}
      </span>
      <span style={hairLine} />
    </footer>
  );
}
