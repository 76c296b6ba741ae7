import {
  type CSSProperties,
  forwardRef,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from "react";
import styles from "./swipe_row.module.css";

/** A control behind the row's right edge. */
export type SwipeRowAction = { key: string; content: ReactNode; onClick(): void };

export type SwipeRowRef = { close(): void };

/** How far (px) a finger moves before the row decides whether the gesture is its own. */
const INTENT_PX = 6;
const MAX_SPEED = 3;

/**
 * Where a released row comes to rest: open (minus the actions' width) or closed (0), whichever
 * is nearer once the release speed (px per ms, negative leftwards) has carried it on for 50 ms.
 */
export function swipeRestingOffset(offset: number, velocity: number, actionsWidth: number): number {
  const carried = Math.min(0, offset + velocity * 50);
  return Math.abs(carried + actionsWidth) < Math.abs(carried) ? -actionsWidth : 0;
}

type Drag = {
  pointer: number;
  startX: number;
  startY: number;
  from: number;
  moving: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
};

/**
 * A row that a leftward swipe slides open to show its actions; a tap on the row while it is
 * open, a touch outside it or an action closes it again. The slide is a transform on one
 * element, so a row costs no more to draw than its content and its action buttons.
 */
export const SwipeRow = forwardRef<
  SwipeRowRef,
  {
    children: ReactNode;
    rightActions: SwipeRowAction[];
    onActionsReveal?: () => void;
    className?: string;
    style?: CSSProperties;
    /** How far (px) a finger moves before the gesture's axis is decided. */
    intentPx?: number;
  }
>(function SwipeRow(
  { children, rightActions, onActionsReveal, className, style, intentPx = INTENT_PX },
  ref,
) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);
  /** Set by a drag, cleared after the click its release may cause. */
  const dragged = useRef(false);
  const reveal = useRef(onActionsReveal);
  reveal.current = onActionsReveal;

  const moveTo = useCallback((x: number, animated: boolean) => {
    offset.current = x;
    const node = track.current;
    if (!node) return;
    node.style.transition = animated ? "" : "none";
    node.style.transform = x === 0 ? "" : `translateX(${x}px)`;
  }, []);
  const close = useCallback(() => moveTo(0, true), [moveTo]);
  const open = () => {
    moveTo(-(actions.current?.offsetWidth ?? 0), true);
    reveal.current?.();
  };
  useImperativeHandle(ref, () => ({ close }), [close]);

  // While open, a touch or focus anywhere else closes the row.
  useEffect(() => {
    const node = root.current;
    if (!node) return;
    const outside = (event: Event) => {
      if (offset.current !== 0 && !node.contains(event.target as Node)) close();
    };
    const focusOut = (event: FocusEvent) => {
      if (offset.current !== 0 && !node.contains(event.relatedTarget as Node | null)) close();
    };
    document.addEventListener("touchstart", outside, { passive: true });
    node.addEventListener("focusout", focusOut);
    return () => {
      document.removeEventListener("touchstart", outside);
      node.removeEventListener("focusout", focusOut);
    };
  }, [close]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: offset.current,
      moving: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointer !== event.pointerId) return;
    const dx = event.clientX - state.startX;
    if (!state.moving) {
      const dy = event.clientY - state.startY;
      if (Math.abs(dx) < intentPx && Math.abs(dy) < intentPx) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null; // a vertical gesture belongs to the list
        return;
      }
      state.moving = true;
      dragged.current = true;
      root.current?.setPointerCapture?.(event.pointerId);
    }
    // Moves closer than a millisecond say nothing reliable about speed; a flick counts up to 3 px/ms.
    const elapsed = event.timeStamp - state.lastTime;
    if (elapsed >= 1) {
      const speed = (event.clientX - state.lastX) / elapsed;
      state.velocity = Math.max(-MAX_SPEED, Math.min(MAX_SPEED, speed));
      state.lastX = event.clientX;
      state.lastTime = event.timeStamp;
    }
    const width = actions.current?.offsetWidth ?? 0;
    moveTo(Math.max(-width, Math.min(0, state.from + dx)), false);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointer !== event.pointerId) return;
    drag.current = null;
    if (!state.moving) return;
    const width = actions.current?.offsetWidth ?? 0;
    if (swipeRestingOffset(offset.current, state.velocity, width) === 0) close();
    else open();
    // The click a release may cause comes before this timer.
    window.setTimeout(() => {
      dragged.current = false;
    });
  };
  const swallowAfterDrag = (event: MouseEvent) => {
    if (!dragged.current) return;
    event.stopPropagation();
    event.preventDefault();
  };
  /** A tap on the open row's content (not on an action) closes it, and taps nothing else. */
  const closeOnTap = (event: MouseEvent) => {
    if (offset.current === 0 || actions.current?.contains(event.target as Node)) return;
    event.stopPropagation();
    event.preventDefault();
    close();
  };

  return (
    <div
      ref={root}
      className={`${styles.root} ${className ?? ""}`}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={swallowAfterDrag}
    >
      <div ref={track} className={styles.track} onClickCapture={closeOnTap}>
        {children}
        {/* An action reached by keyboard focus slides the row open, so it is seen. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: it only hears its buttons' focus; they are the controls. */}
        <div
          ref={actions}
          className={styles.actions}
          onFocus={() => {
            if (offset.current === 0) open();
          }}
        >
          {rightActions.map((action) => (
            <button
              key={action.key}
              type="button"
              className={styles.action}
              onClick={() => {
                close();
                action.onClick();
              }}
            >
              {action.content}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
