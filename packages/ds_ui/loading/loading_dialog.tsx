import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { appNavigator } from "../navigator/app_navigator";
import { scaleFontSize, scaleSize } from "../scale/screen_scale";
import { textStyle } from "../style/text_style";
import { dismissAllOverlays } from "../toast/toast_state";
import { LoadingAnimation } from "./loading_animation";
import "./loading.css";

/** The body of the loading dialog: a white spinner and, when given, a message under it. */
export function LoadingDialogBody({ message = "" }: { message?: string }) {
  return (
    <div style={{ padding: `${scaleSize(12)}px 0 ${scaleSize(16)}px` }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${scaleSize(10)}px ${scaleSize(20)}px`,
          background: "rgba(0, 0, 0, 0.54)",
          border: "0.5px solid #E1E1E1",
          borderRadius: scaleSize(8),
        }}
      >
        <div
          className="ds-spinner"
          role="progressbar"
          aria-label="loading"
          style={{ width: scaleSize(50), height: scaleSize(50) }}
        />
        {message !== "" && (
          <div style={{ ...textStyle(14, "#FFFFFF"), marginTop: 8 }}>{message}</div>
        )}
      </div>
    </div>
  );
}

/** The overlay shown while a request with a loading indicator runs. */
export function LoadingOverlayBody({ message }: { message?: string }) {
  return (
    <div style={{ padding: `${scaleSize(12)}px 0 ${scaleSize(16)}px` }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: scaleSize(20),
          background: "rgba(0, 0, 0, 0.6)",
          borderRadius: scaleSize(16),
        }}
      >
        <LoadingAnimation width={24} height={24} />
        {message ? (
          <div style={{ color: "#FFFFFF", fontSize: scaleFontSize(13), marginTop: 8 }}>
            {message}
          </div>
        ) : null}
      </div>
    </div>
  );
}

type Shown = { key: string; done: Promise<unknown> };
let shownDialog: Shown | null = null;
let shownOverlay: Shown | null = null;

function open(
  shown: Shown | null,
  render: () => ReactNode,
  backAllowed: boolean,
  name: string,
): Shown {
  if (shown && appNavigator.stack.some((route) => route.key === shown.key)) return shown;
  const done = appNavigator.showOverlay({
    kind: "dialog",
    name,
    render,
    barrierColor: "transparent",
    barrierDismissible: false,
    canPop: backAllowed,
  });
  return { key: appNavigator.current!.key, done };
}

function close(shown: Shown | null): void {
  if (shown) appNavigator.removeRoute(shown.key);
}

/** The loading dialog: not dismissible by the user, over a transparent barrier. */
export const LoadingDialog = {
  /** Shows it with an optional text; first closes a showing toast unless told not to. */
  show(message = "", options: { closeOverlays?: boolean; backAllowed?: boolean } = {}): void {
    if (options.closeOverlays ?? true) dismissAllOverlays();
    shownDialog = open(
      shownDialog,
      () => <LoadingDialogBody message={message} />,
      options.backAllowed ?? false,
      "loading_dialog",
    );
  },
  hide(): void {
    close(shownDialog);
    shownDialog = null;
  },
  get isShowing(): boolean {
    return shownDialog !== null && appNavigator.stack.some((r) => r.key === shownDialog?.key);
  },
};

/** Closes an open dialog or sheet, then shows the loading dialog with "loading_get". */
export function showLoadingDialog(): void {
  const top = appNavigator.current;
  if (top && top.kind !== "page") appNavigator.pop();
  LoadingDialog.show(translate("loading_get"));
}

/** The request layer's loading indicator. */
export const LoadingOverlay = {
  show(message?: string, options: { backAllowed?: boolean } = {}): void {
    shownOverlay = open(
      shownOverlay,
      () => <LoadingOverlayBody message={message} />,
      options.backAllowed ?? false,
      "loading_overlay",
    );
  },
  hide(): void {
    close(shownOverlay);
    shownOverlay = null;
  },
};
