import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { showDialogRoute } from "../navigator/app_navigator";
import { safeAreaInsets, screenHeight, screenWidth } from "../scale/screen_scale";
import { cssColor } from "../theme/theme_color";
import { type Box, type PopupPlacement, placeAnchoredPopup, safeRectFor } from "./popup_placement";

export const POPUP_TRANSITION_MS = 150;
const ARROW_WIDTH = 12;
const ARROW_HEIGHT = 6;

function boxOf(element: Element): Box {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}

/** The popup's bubble: measured hidden first, then placed next to the anchor with its arrow. */
function AnchoredPopupContent({ anchor, content }: { anchor: Box; content: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<PopupPlacement | null>(null);
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const insets = safeAreaInsets();
    const safe = safeRectFor(screenWidth(), screenHeight(), insets.top, insets.bottom);
    const measured = node.getBoundingClientRect();
    setPlacement(
      placeAnchoredPopup({
        anchor,
        content: { width: measured.width, height: measured.height },
        arrowWidth: ARROW_WIDTH,
        safe,
        screenHeight: screenHeight(),
      }),
    );
  }, [anchor]);
  const above = placement?.arrowSide === 1;
  const arrow = placement ? (
    <span
      aria-hidden
      style={{
        position: "absolute",
        left: placement.arrowOffset,
        [above ? "bottom" : "top"]: -ARROW_HEIGHT,
        width: 0,
        height: 0,
        borderLeft: `${ARROW_WIDTH / 2}px solid transparent`,
        borderRight: `${ARROW_WIDTH / 2}px solid transparent`,
        [above ? "borderTop" : "borderBottom"]:
          `${ARROW_HEIGHT}px solid ${cssColor("colorWhiteBg")}`,
      }}
    />
  ) : null;
  // the arrow sits outside the scrolling box, which would clip it
  return (
    <div
      ref={box}
      role="dialog"
      style={{
        position: "fixed",
        visibility: placement ? "visible" : "hidden",
        top: placement?.top === undefined ? undefined : placement.top + ARROW_HEIGHT,
        bottom: placement?.bottom === undefined ? undefined : placement.bottom + ARROW_HEIGHT,
        left: placement?.left,
        right: placement?.right,
        borderRadius: 8,
        background: cssColor("colorWhiteBg"),
        boxShadow: "0 0 14px rgba(0, 0, 0, 0.12)",
        transition: `opacity ${POPUP_TRANSITION_MS}ms cubic-bezier(0.42, 0, 0.58, 1)`,
      }}
    >
      {arrow}
      <div style={{ maxHeight: placement?.maxHeight, overflowY: "auto", borderRadius: 8 }}>
        {content}
      </div>
    </div>
  );
}

/**
 * Opens `content` in a small bubble next to `element`, below it when there is room and above it
 * otherwise; a tap outside closes it. Resolves with the result it was closed with.
 */
export function showAnchoredPopup(
  element: Element,
  content: ReactNode | ((close: (result?: unknown) => void) => ReactNode),
): Promise<unknown> {
  const rect = boxOf(element);
  return showDialogRoute({
    kind: "popup",
    barrierDismissible: true,
    barrierColor: "transparent",
    transitionMs: POPUP_TRANSITION_MS,
    render: (close) => (
      <AnchoredPopupContent
        anchor={rect}
        content={typeof content === "function" ? content(close) : content}
      />
    ),
  });
}

/**
 * Opens `content` in a small bubble next to the tapped child, below it when there is room and
 * above it otherwise; a tap outside closes it, then `onClosed` runs.
 */
export function AnchoredPopup({
  children,
  content,
  onClosed,
}: {
  children: ReactNode;
  content: ReactNode | ((close: (result?: unknown) => void) => ReactNode);
  onClosed?: (result: unknown) => void;
}) {
  const anchor = useRef<HTMLSpanElement>(null);
  const open = () => {
    const node = anchor.current;
    if (!node) return;
    void showAnchoredPopup(node, content).then((result) => onClosed?.(result));
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the child is the control; this only finds where it sits
    // biome-ignore lint/a11y/noStaticElementInteractions: the child is the control; this only finds where it sits
    <span ref={anchor} onClick={open} style={{ display: "inline-block" }}>
      {children}
    </span>
  );
}
