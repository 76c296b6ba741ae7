/*
 * Takes recognised text from the route arguments and lets the user edit it. Copying and word
 * extraction both work on the edited text, not on what the page was opened with.
 */
import { pushNamedRoute, showToast, TitleBar, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { ClipboardUtil } from "@services/util/clipboard_util";
import { useState } from "react";
import { ExtractionEmptyView } from "./extraction_empty_view";
import styles from "./text_introduction_page.module.css";

/** "/TextIntroductionPage": the text recognised in a picture, to correct, copy or mine for words. */
export function TextIntroductionPage() {
  const initial = useRouteArguments("/TextIntroductionPage");
  // State keeps the first value for the life of the page. An argument that is not a string counts
  // as empty. The empty view depends on this value and not on the edited text, so a user who
  // clears the field keeps the field and loses only the two buttons.
  const [opened] = useState(typeof initial === "string" ? initial : "");
  const [text, setText] = useState(opened);
  const copy = async () => {
    // The toast appears only when the write reports success; otherwise nothing is shown.
    if (await ClipboardUtil.writeText(text)) {
      showToast(translate("theContentHasBeenCopiedToTheClipboard"));
    }
  };
  return (
    <div className={styles.page}>
      <TitleBar title={translate("textExtraction")} showBack className={styles.titleBar} />
      {opened === "" ? (
        <ExtractionEmptyView />
      ) : (
        <div className={styles.sheet}>
          <textarea
            className={styles.field}
            translate="no"
            value={text}
            placeholder={translate("pleaseEnterText")}
            aria-label={translate("textExtraction")}
            onChange={(event) => setText(event.target.value)}
          />
          {text !== "" && (
            <div className={styles.bar}>
              <button type="button" className={styles.copy} onClick={() => void copy()}>
                {translate("copyAll")}
              </button>
              <button
                type="button"
                className={styles.extract}
                onClick={() => void pushNamedRoute("/WordExtractPage", { arguments: text })}
              >
                {translate("wordExtraction")}
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
