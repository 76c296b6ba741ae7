import { scaleSize } from "../scale/screen_scale";
import { useObservable } from "../state/use_observable";
import { assetIcon } from "../style/asset_icon";
import { textStyle } from "../style/text_style";
import { cssColor } from "../theme/theme_color";
import { FrostedPanel } from "./frosted_panel";
import { currentToastValue, type ToastEntry } from "./toast_state";

const PANEL = {
  sigma: 6,
  background: "rgba(0, 0, 0, 0.6)",
  radius: 8,
  padding: "8px 20px",
};

const textOf = (text: string) => (
  <span
    style={{
      ...textStyle(16, cssColor("white")),
      maxWidth: "calc(100vw - 100px)",
      overflowWrap: "anywhere",
      textAlign: "center",
    }}
  >
    {text}
  </span>
);

function ToastBody({ toast }: { toast: ToastEntry }) {
  if (toast.kind === "view") return <>{toast.view}</>;
  if (toast.kind === "center") {
    return (
      <div
        style={{
          background: "rgba(0, 0, 0, 0.75)",
          borderRadius: 8,
          padding: "12px 20px",
          ...textStyle(15, cssColor("white")),
          maxWidth: "calc(100vw - 100px)",
        }}
      >
        {toast.text}
      </div>
    );
  }
  return (
    <FrostedPanel {...PANEL}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        {toast.kind === "icon" && (
          <>
            <span style={{ width: scaleSize(4) }} />
            {!toast.hideIcon && toast.icon && (
              <>
                {assetIcon(toast.icon)}
                <span style={{ width: scaleSize(4) }} />
              </>
            )}
          </>
        )}
        {textOf(toast.text)}
      </div>
    </FrostedPanel>
  );
}

/** Draws the toast showing now: at the bottom centre, 30 above the safe area, or in the middle. */
export function ToastLayer() {
  const toast = useObservable(currentToastValue);
  if (!toast) return null;
  const centred = toast.kind === "center";
  return (
    <div
      role="status"
      aria-live="polite"
      data-toast={toast.kind}
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        zIndex: 2000,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        ...(centred
          ? { top: "50%", transform: "translateY(-50%)" }
          : { bottom: "calc(30px + env(safe-area-inset-bottom))" }),
      }}
    >
      <ToastBody toast={toast} />
    </div>
  );
}
