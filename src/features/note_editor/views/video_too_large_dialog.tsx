import { cssColor, showAppDialog, textStyle, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./note_picture_view.module.css";

/** A white box: the too-big text, a line, and "确定" that closes it. */
function VideoTooLargeDialog() {
  const close = useDialogClose();
  return (
    <div
      className={styles.confirm}
      style={{ width: "calc(100vw - 94px)", borderRadius: 8, background: cssColor("colorWhiteBg") }}
    >
      <p
        style={{
          margin: "24px 16px",
          ...textStyle(17, cssColor("color04120D"), { fontWeight: 700 }),
        }}
      >
        {translate("videoTooLarge")}
      </p>
      <div style={{ height: 1, background: cssColor("colorEEF0F2") }} />
      <button
        type="button"
        className={styles.confirmButton}
        style={{ height: 50, ...textStyle(17, cssColor("color00C27E"), { fontWeight: 700 }) }}
        onClick={() => close()}
      >
        {translate("confirm")}
      </button>
    </div>
  );
}

/** The too-big dialog: not closed by a tap outside, over a 50 % black barrier. */
export async function showVideoTooLarge(): Promise<void> {
  await showAppDialog(<VideoTooLargeDialog />, { dismissible: false });
}
