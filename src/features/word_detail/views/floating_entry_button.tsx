/*
 * Draws a floating button that can be tapped or dragged, telling the two apart by how far the
 * pointer travels. A press records its start in `drag`, moves past the threshold update
 * `position`, and the release either calls `onTap` or settles the button and stores its place. The
 * position arithmetic and the storage live in the controller module; this component feeds them
 * pointer coordinates and the current screen box.
 */
import { assetUrl, scaleSize, screenHeight, screenWidth, statusBarHeight } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useRef, useState } from "react";
import {
  dragPosition,
  droppedPosition,
  FLOATING_ENTRY_HEIGHT,
  FLOATING_ENTRY_WIDTH,
  type ScreenBox,
  storedEntryPosition,
  storeEntryPosition,
} from "../controllers/floating_entry_position";
import styles from "./floating_entry_button.module.css";

function screenBox(): ScreenBox {
  return {
    width: screenWidth(),
    height: screenHeight(),
    statusBar: statusBarHeight(),
    bottomGap: scaleSize(150),
  };
}

/** The draggable install button over the page; it snaps to a side and keeps its place. */
export function FloatingEntryButton({ onTap }: { onTap: () => void }) {
  // The initialiser function makes the stored place be read on the first render only, not on each
  // move.
  const [position, setPosition] = useState(() => storedEntryPosition(screenBox()));
  // A ref, since changes to the gesture's record need no render; null means no press is under way.
  const drag = useRef<{ id: number; moved: boolean; x: number; y: number } | null>(null);
  return (
    <button
      type="button"
      aria-label={translate("install")}
      className={styles.entry}
      style={{
        left: position.left,
        top: position.top,
        width: FLOATING_ENTRY_WIDTH,
        height: FLOATING_ENTRY_HEIGHT,
      }}
      onPointerDown={(event) => {
        drag.current = { id: event.pointerId, moved: false, x: event.clientX, y: event.clientY };
        // Capture keeps the moves coming when the pointer outruns the button; the optional call
        // allows for environments without it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (!d || d.id !== event.pointerId) return;
        // A shaky tap stays a tap: a shift of 3 by 4 is 5 pixels and is ignored, 6 by 0 starts the
        // drag. Once `moved` is set the distance no longer matters, so dragging back near the
        // start still follows.
        if (!d.moved && Math.hypot(event.clientX - d.x, event.clientY - d.y) < 6) return;
        d.moved = true;
        setPosition(dragPosition(event.clientX, event.clientY));
      }}
      onPointerUp={(event) => {
        const d = drag.current;
        drag.current = null;
        if (!d?.moved) return onTap();
        const dropped = droppedPosition(event.clientX, event.clientY, screenBox());
        setPosition(dropped);
        storeEntryPosition(dropped);
      }}
      onPointerCancel={() => {
        // A cancelled gesture counts neither as a tap nor as a drop, so nothing is stored.
        drag.current = null;
        setPosition({ ...position });
      }}
    >
      <img
        alt=""
        src={assetUrl("assets/images/home/word_detail_install.svg")}
        width={FLOATING_ENTRY_WIDTH}
        height={FLOATING_ENTRY_HEIGHT}
        draggable={false}
      />
      {/* The pill is a plain picture; its word comes from the tables, in the app's language. */}
      <span aria-hidden className={styles.label}>
        {translate("install")}
      </span>
    </button>
  );
}
