import { translate } from "@services/i18n/translate";
import type { CSSProperties } from "react";
import { scaleSize } from "../scale/screen_scale";
import { dsText, px } from "../shared/ds_text";
import { cssColor } from "../theme/theme_color";
import { useDialogClose } from "./dialog_scope";
import { dialogTheme } from "./dialog_theme";
import { showAppDialog } from "./show_dialog";

export type ConfirmDialogProps = {
  message: string;
  /** Defaults to the translation of "dsUiConfirm". */
  confirmText?: string;
  /** Defaults to the translation of "dsUiCancel". */
  cancelText?: string;
  title?: string;
  showCancel?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** A tap also closes the dialog: false for cancel, true for confirm. */
  closeOnTap?: boolean;
};

const BUTTON: CSSProperties = {
  height: px(40),
  width: px(120),
  border: 0,
  padding: 0,
  borderRadius: px(24),
  cursor: "pointer",
  ...dsText(16, cssColor("white"), 500),
};

/** The design-system confirm dialog: a dark card with a gradient confirm button. */
export function ConfirmDialogView({
  message,
  confirmText,
  cancelText,
  title,
  showCancel = true,
  onCancel,
  onConfirm,
  closeOnTap = false,
}: ConfirmDialogProps) {
  const close = useDialogClose();
  const theme = dialogTheme();
  const tap = (result: boolean, callback?: () => void) => () => {
    // the dialog closes first, then the caller's step runs
    if (closeOnTap) close(result);
    callback?.();
  };
  return (
    <div
      style={{
        width: px(319),
        padding: `0 ${px(24)}`,
        boxSizing: "border-box",
        background: "rgb(41, 36, 44)",
        borderRadius: px(16),
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        ...theme.boxDecoration,
      }}
    >
      <div style={{ height: px(60) }} />
      {title ? (
        <>
          <h2
            style={{
              margin: 0,
              textAlign: "center",
              ...dsText(18, cssColor("white"), 500),
              ...theme.titleStyle,
            }}
          >
            {title}
          </h2>
          <div style={{ height: px(40) }} />
        </>
      ) : null}
      <p
        style={{
          margin: 0,
          textAlign: "center",
          ...dsText(14, cssColor("white")),
          ...theme.messageStyle,
        }}
      >
        {message}
      </p>
      <div style={{ height: px(60) }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        {showCancel ? (
          <>
            <button
              type="button"
              onClick={tap(false, onCancel)}
              style={{
                ...BUTTON,
                background: "rgba(255, 255, 255, 0.3)",
                ...theme.cancelButtonDecoration,
                ...theme.cancelTextStyle,
              }}
            >
              {cancelText ?? translate("dsUiCancel")}
            </button>
            <div style={{ flex: 1, minWidth: scaleSize(8) }} />
          </>
        ) : null}
        <button
          type="button"
          onClick={tap(true, onConfirm)}
          style={{
            ...BUTTON,
            background: `linear-gradient(90deg, ${cssColor("confirmGradientStart")}, ${cssColor("confirmGradientEnd")})`,
            ...theme.confirmButtonDecoration,
            ...theme.confirmTextStyle,
          }}
        >
          {confirmText ?? translate("dsUiConfirm")}
        </button>
      </div>
      <div style={{ height: px(40) }} />
    </div>
  );
}

/**
 * Asks the user to confirm: true after the confirm button, false after cancel, null when
 * the back gesture closes it. A tap on the barrier does nothing.
 */
export function showConfirmDialog(
  message: string,
  options: Omit<ConfirmDialogProps, "message" | "closeOnTap"> = {},
): Promise<boolean | null> {
  return showAppDialog<boolean>(<ConfirmDialogView message={message} {...options} closeOnTap />, {
    dismissible: false,
    canPop: true,
  });
}
