/*
 * Shows one picture full screen and lets the user enlarge, drag and dismiss it. The pointer
 * handlers keep the last place of each pressed pointer in a ref and turn its changes into the view
 * state, which is drawn as a CSS transform. Pinch and wheel both go through one clamping function,
 * whose upper limit is 2 until the picture loads and its real size is known.
 */
import { goBack, imageProviderFor } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type PointerEvent, useRef, useState } from "react";
import styles from "./small_note_views.module.css";

type View = { scale: number; x: number; y: number };

/**
 * How far a picture may be enlarged: from contained (1, the whole picture fits) to twice the
 * scale at which it covers the room.
 */
export function previewMaxScale(
  picture: { width: number; height: number },
  room: { width: number; height: number },
): number {
  // A missing size would make the divisions below yield zero, Infinity or NaN, so a plain limit of
  // 2 is used instead.
  if (picture.width <= 0 || picture.height <= 0 || room.width <= 0 || room.height <= 0) return 2;
  const contain = Math.min(room.width / picture.width, room.height / picture.height);
  const cover = Math.max(room.width / picture.width, room.height / picture.height);
  // Scale 1 already means contained, so the limit is relative to that. A 1000x500 picture in a
  // 500x500 room is contained at 0.5 and covers at 1, which gives 2 * 1 / 0.5 = 4.
  return (2 * cover) / contain;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A picture full screen on black: pinched or wheeled between contained and twice covered,
 * dragged while enlarged; a tap on it or the close button closes the page.
 */
export function ImagePreviewPage({
  source,
  onClose = () => void goBack(),
}: {
  source: string;
  onClose?: () => void;
}) {
  const provider = imageProviderFor(source);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const [maxScale, setMaxScale] = useState(2);
  // Pointers and gesture live in refs because they change on every move and are read by the
  // handlers, not by the rendering.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef({ moved: false, pinch: 0, startScale: 1 });

  const zoomTo = (scale: number) =>
    setView((old) => {
      // Returning to scale 1 also recentres the picture: dragging works only above 1, so an offset
      // left over here could not be dragged away.
      const next = clamp(scale, 1, maxScale);
      return next === 1 ? { scale: 1, x: 0, y: 0 } : { ...old, scale: next };
    });
  const spread = () => {
    // Measures between the first two pointers in the order they were pressed, and gives 0 while
    // fewer than two are down.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Only the first pointer of a gesture clears the flag, so movement made before a second finger
    // lands still counts.
    if (pointers.current.size === 1) gesture.current.moved = false;
    if (pointers.current.size === 2) {
      // The distance and scale at the start of a pinch are its fixed reference. Fingers going from
      // 100px to 200px apart at a starting scale of 1.5 ask for 1.5 * 200 / 100 = 3, before
      // clamping.
      gesture.current.pinch = spread();
      gesture.current.startScale = view.scale;
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse also sends moves with no button pressed; those have no stored position and are
    // ignored.
    if (!last) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (Math.abs(dx) + Math.abs(dy) > 2) gesture.current.moved = true;
    if (pointers.current.size === 2 && gesture.current.pinch > 0) {
      zoomTo((gesture.current.startScale * spread()) / gesture.current.pinch);
    } else if (pointers.current.size === 1 && view.scale > 1) {
      setView((old) => ({ ...old, x: old.x + dx, y: old.y + dy }));
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // The page closes only when the last pointer lifts and nothing has moved, so the end of a drag
    // or pinch doesn't dismiss it.
    if (pointers.current.size === 0 && !gesture.current.moved) onClose();
  };

  return (
    <div className={styles.preview}>
      {provider ? (
        <img
          className={styles.previewPicture}
          src={provider.url}
          alt=""
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
          onLoad={(event) => {
            const picture = event.currentTarget;
            const room = picture.parentElement?.getBoundingClientRect();
            if (!room) return;
            setMaxScale(
              previewMaxScale(
                { width: picture.naturalWidth, height: picture.naturalHeight },
                { width: room.width, height: room.height },
              ),
            );
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={(event) => pointers.current.delete(event.pointerId)}
          onWheel={(event) => zoomTo(view.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1))}
        />
      ) : null}
      <button
        type="button"
        className={styles.previewClose}
        aria-label={translate("close")}
        onClick={onClose}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 5 L19 19 M19 5 L5 19" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
