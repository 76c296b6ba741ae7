import { textStyle, themeColor } from "@ds_ui";
import type { TextTranslateResultModel } from "../models/text_translate_result_model";

/** The inline translation of a Chinese entry. */
export function TranslationView({ translation }: { translation: TextTranslateResultModel }) {
  return (
    <section
      aria-label="翻译结果"
      style={{ margin: 16, padding: 16, background: "#FFFFFF", borderRadius: 12 }}
    >
      <p style={{ margin: 0, ...textStyle(13, themeColor("color999999")) }}>
        {translation.src_text}
      </p>
      <p
        style={{
          margin: "8px 0 0",
          ...textStyle(20, themeColor("color020202"), { fontWeight: 600 }),
        }}
      >
        {translation.translate_result}
      </p>
    </section>
  );
}
