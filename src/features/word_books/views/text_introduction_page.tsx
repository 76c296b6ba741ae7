import { scaleSize, showToast, TitleBar, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { ClipboardUtil } from "@services/util/clipboard_util";
import { useState } from "react";
import styles from "./text_introduction_page.module.css";

const _px = (n: number) => `${scaleSize(n)}px`;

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
      />
      <div className={styles.bar}>
        <button type="button" className={styles.button} onClick={() => void copy()}>
          {translate("copyAll")}
        </button>
      </div>
    </div>
  );
}
