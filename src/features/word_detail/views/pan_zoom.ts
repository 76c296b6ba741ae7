import { type RefObject, useLayoutEffect, useRef } from "react";

export const MIN_ZOOM = 0.3;
export const MAX_ZOOM = 3;
/** A pointer that travels further than this is a drag, and its click is not a tap. */
const DRAG_SLOP = 6;

export type Viewport = { x: number; y: number; zoom: number };

const clampZoom = (zoom: number) => Math.min(Math.max(zoom, MIN_ZOOM), MAX_ZOOM);

/** The viewport zoomed to `zoom` about the point (px, py) of the viewport, which stays put. */
export function zoomAbout(view: Viewport, zoom: number, px: number, py: number): Viewport {
  const next = clampZoom(zoom);
  const ratio = next / view.zoom;
  return { x: px - (px - view.x) * ratio, y: py - (py - view.y) * ratio, zoom: next };
}

const transformOf = (v: Viewport) => `translate(${v.x}px, ${v.y}px) scale(${v.zoom})`;

/**
 * Pan (drag), pinch and wheel zoom of `canvas` inside `frame`, drawn straight onto the canvas's
 * transform so a gesture never re-renders the graph. Returns whether the last press dragged, so a
 * node's click after a drag is not taken as a tap.
 */
export function usePanZoom(
  frame: RefObject<HTMLElement | null>,
  canvas: RefObject<HTMLElement | null>,
  initial: { x: number; y: number } | null,
  enabled: boolean,
): () => boolean {
  const view = useRef<Viewport>({ x: 0, y: 0, zoom: 1 });
  const dragged = useRef(false);
  // Before the first paint, so the graph is never drawn away from its starting view.
  useLayoutEffect(() => {
    const frameEl = frame.current;
    const canvasEl = canvas.current;
    if (!frameEl || !canvasEl || !initial) return;
    view.current = { x: initial.x, y: initial.y, zoom: 1 };
    canvasEl.style.transform = transformOf(view.current);
    if (!enabled) return;
    const apply = (next: Viewport) => {
      view.current = next;
      canvasEl.style.transform = transformOf(next);
    };
    const pointers = new Map<number, { x: number; y: number }>();
    let pressAt: { x: number; y: number } | null = null;
    // Points from the frame's centre, where the canvas's origin sits.
    const local = (e: { clientX: number; clientY: number }) => {
      const box = frameEl.getBoundingClientRect();
      return { x: e.clientX - box.left - box.width / 2, y: e.clientY - box.top - box.height / 2 };
    };
    const down = (e: PointerEvent) => {
      pointers.set(e.pointerId, local(e));
      if (pointers.size === 1) {
        pressAt = local(e);
        dragged.current = false;
      }
    };
    const move = (e: PointerEvent) => {
      const last = pointers.get(e.pointerId);
      if (!last) return;
      const now = local(e);
      if (pointers.size === 1) {
        if (!dragged.current && pressAt) {
          if (Math.hypot(now.x - pressAt.x, now.y - pressAt.y) < DRAG_SLOP) return;
          dragged.current = true;
          frameEl.setPointerCapture?.(e.pointerId);
        }
        apply({
          ...view.current,
          x: view.current.x + now.x - last.x,
          y: view.current.y + now.y - last.y,
        });
      } else if (pointers.size === 2) {
        const [a, b] = [...pointers.entries()].map(([id, p]) => (id === e.pointerId ? now : p));
        const [a0, b0] = [...pointers.values()];
        if (!a || !b || !a0 || !b0) return;
        const before = Math.hypot(a0.x - b0.x, a0.y - b0.y);
        const after = Math.hypot(a.x - b.x, a.y - b.y);
        dragged.current = true;
        if (before > 0) {
          apply(
            zoomAbout(
              view.current,
              (view.current.zoom * after) / before,
              (a.x + b.x) / 2,
              (a.y + b.y) / 2,
            ),
          );
        }
      }
      pointers.set(e.pointerId, now);
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const p = local(e);
      apply(zoomAbout(view.current, view.current.zoom * Math.exp(-e.deltaY * 0.002), p.x, p.y));
    };
    frameEl.addEventListener("pointerdown", down);
    frameEl.addEventListener("pointermove", move);
    frameEl.addEventListener("pointerup", up);
    frameEl.addEventListener("pointercancel", up);
    frameEl.addEventListener("wheel", wheel, { passive: false });
    return () => {
      frameEl.removeEventListener("pointerdown", down);
      frameEl.removeEventListener("pointermove", move);
      frameEl.removeEventListener("pointerup", up);
      frameEl.removeEventListener("pointercancel", up);
      frameEl.removeEventListener("wheel", wheel);
    };
  }, [frame, canvas, initial, enabled]);
  return () => dragged.current;
}
