import { cssColor, scaleSize, showToast, TitleBar, textStyle, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { ClipboardUtil } from "@services/util/clipboard_util";
import { useState } from "react";
import styles from "./text_introduction_page.module.css";

const px = (n: number) => `${scaleSize(n)}px`;

/** "/TextIntroductionPage": the text taken from a picture, to edit and copy. */
export function TextIntroductionPage() {
  const initial = useRouteArguments("/TextIntroductionPage");
  const [text, setText] = useState(typeof initial === "string" ? initial : "");
  const copy = async () => {
    const copied = await ClipboardUtil.writeText(text);
    if (copied) showToast(translate("replicatingSuccess"));
  };
  return (
    <div className={styles.page}>
      <TitleBar title={translate("textExtraction")} showBack />
      <textarea
        className={styles.field}
        translate="no"
        value={text}
        placeholder={translate("pleaseEnterText")}
        aria-label={translate("textExtraction")}
        onChange={(event) => setText(event.target.value)}
        style={{ padding: px(16), ...textStyle(16, cssColor("color020202")) }}
      />
      <div className={styles.bar} style={{ margin: `${px(12)} 0` }}>
        <button
          type="button"
          className={styles.button}
          onClick={() => void copy()}
          style={{
            width: px(220),
            height: px(44),
            borderRadius: px(22),
            background: cssColor("color00C27E"),
            ...textStyle(16, cssColor("white"), { fontWeight: 500 }),
          }}
        >
          {translate("copyAll")}
        </button>
      </div>
    </div>
  );
}
