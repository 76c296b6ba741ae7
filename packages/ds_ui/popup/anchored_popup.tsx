import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { showDialogRoute } from "../navigator/app_navigator";
import { safeAreaInsets, screenHeight, screenWidth } from "../scale/screen_scale";
import styles from "./anchored_popup.module.css";
import { type Box, type PopupPlacement, placeAnchoredPopup, safeRectFor } from "./popup_placement";

/** The style module's bubble fades in the same time. */
export const POPUP_TRANSITION_MS = 150;
/** The arrow's size, as drawn by the style module's borders. */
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
      className={`${styles.arrow} ${above ? styles.arrowAbove : styles.arrowBelow}`}
      style={{ left: placement.arrowOffset }}
    />
  ) : null;
  // the arrow sits outside the scrolling box, which would clip it
  return (
    <div
      ref={box}
      role="dialog"
      className={placement ? styles.bubble : `${styles.bubble} ${styles.measuring}`}
      style={{
        top: placement?.top === undefined ? undefined : placement.top + ARROW_HEIGHT,
        bottom: placement?.bottom === undefined ? undefined : placement.bottom + ARROW_HEIGHT,
        left: placement?.left,
        right: placement?.right,
      }}
    >
      {arrow}
      <div className={styles.scroller} style={{ maxHeight: placement?.maxHeight }}>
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
    <span ref={anchor} onClick={open} className={styles.anchor}>
      {children}
    </span>
  );
}
