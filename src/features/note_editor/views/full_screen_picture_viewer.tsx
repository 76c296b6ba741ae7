/*
 * Resolves the address of a picture and shows it over the whole screen, with a spinner until the
 * image has loaded. The pointer handlers sit on the outer container, so gestures also count beside
 * the picture, while the transform they produce goes to the image. `useZoom` keeps the fingers in
 * refs, which handlers can read and change without a render, and puts only scale and offset in
 * state. A move counts only for a pointer whose press was recorded first.
 */
import { classNames, DialogUtil, useDialogClose } from "@ds_ui";
import { SpinLoading } from "antd-mobile";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { pictureSourceProvider } from "../controllers/picture_source";
import styles from "./note_picture_view.module.css";

type Pointer = { x: number; y: number };

/** Two-finger zoom and one-finger pan of a picture; a tap without movement closes the viewer. */
function useZoom(onTap: () => void) {
  const pointers = useRef(new Map<number, Pointer>());
  // The gesture's baseline, taken afresh at every finger down, so a pinch starts from the scale
  // already reached.
  const start = useRef<{ distance: number; scale: number; moved: boolean; at: Pointer } | null>(
    null,
  );
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // Gives 0 with fewer than two fingers; the pinch branch tests the baseline for this before
  // dividing by it.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  return {
    style: { transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` },
    onPointerDown: (e: PointerEvent) => {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      start.current = {
        distance: distance(),
        scale: view.scale,
        moved: false,
        at: { x: e.clientX, y: e.clientY },
      };
    },
    onPointerMove: (e: PointerEvent) => {
      // Must be read before the new position overwrites it: a pan adds only the step since the
      // last move.
      const previous = pointers.current.get(e.pointerId);
      const begun = start.current;
      if (!previous || !begun) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (Math.hypot(e.clientX - begun.at.x, e.clientY - begun.at.y) > 6) begun.moved = true;
      if (pointers.current.size >= 2 && begun.distance > 0) {
        // Fingers 100 apart at scale 1 that spread to 250 give 2.5; at 600 the result would be 6
        // and is held at 5.
        const scale = Math.min(5, Math.max(1, (begun.scale * distance()) / begun.distance));
        setView((v) => ({ ...v, scale }));
      } else if (view.scale > 1) {
        setView((v) => ({
          ...v,
          x: v.x + e.clientX - previous.x,
          y: v.y + e.clientY - previous.y,
        }));
      }
    },
    onPointerUp: (e: PointerEvent) => {
      pointers.current.delete(e.pointerId);
      if (pointers.current.size === 0 && start.current && !start.current.moved) onTap();
    },
  };
}

/** `FullScreenPictureViewer`: the picture over the whole screen, zoomable; a tap closes it. */
export function FullScreenPictureViewer({ url }: { url: string }) {
  const close = useDialogClose();
  const [src, setSrc] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const zoom = useZoom(() => close());
  useEffect(() => {
    // Turned off on unmount or a new url, so an address that arrives late is dropped.
    let live = true;
    void pictureSourceProvider(url).then((address) => live && setSrc(address));
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <div
      className={styles.viewer}
      onPointerDown={zoom.onPointerDown}
      onPointerMove={zoom.onPointerMove}
      onPointerUp={zoom.onPointerUp}
      onPointerCancel={zoom.onPointerUp}
    >
      {loaded ? null : (
        <div className={styles.viewerLoading}>
          <SpinLoading color="white" />
        </div>
      )}
      {src ? (
        <img
          src={src}
          alt=""
          className={classNames(styles.viewerPicture, !loaded && styles.viewerPictureLoading)}
          style={zoom.style}
          onLoad={() => setLoaded(true)}
          draggable={false}
        />
      ) : null}
    </div>
  );
}

/** Opens the picture full screen over a dimmed barrier. */
export function openFullScreenPicture(url: string): Promise<unknown> {
  return DialogUtil.showModal(<FullScreenPictureViewer url={url} />);
}
