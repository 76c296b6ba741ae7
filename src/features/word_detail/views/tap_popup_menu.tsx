import { type FlagNotifier, useObservable } from "@ds_ui";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./tap_popup_menu.module.css";

/** The margin the menu keeps from the screen's edges. */
const SAFE = 10;
/** The gap between the menu and its anchor, or a control it keeps clear of. */
const GAP = 8;

/** `raise`: how much higher than just above the anchor the menu sits. */
type Placement = { below: boolean; left: number; raise: number };

type Box = { left: number; top: number; right: number; bottom: number };

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Below the anchor when the menu fits under it, else above; centred on the anchor, kept inside
 * the screen's margins. A menu that would cover one of `clearOf` (the controls around the
 * anchor) goes up above them.
 */
export function menuPlacement(
  anchor: DOMRect,
  menu: { width: number; height: number },
  clearOf: readonly Box[] = [],
): Placement {
  const fitsBelow = anchor.bottom + menu.height + SAFE <= innerHeight;
  const centred = anchor.left + anchor.width / 2 - menu.width / 2;
  const left = Math.max(SAFE, Math.min(centred, innerWidth - SAFE - menu.width));
  const at = (top: number): Box => ({
    left,
    right: left + menu.width,
    top,
    bottom: top + menu.height,
  });
  const top = fitsBelow ? anchor.bottom + GAP : anchor.top - GAP - menu.height;
  let box = at(top);
  if (!clearOf.some((control) => overlaps(box, control)))
    return { below: fitsBelow, left: left - anchor.left, raise: 0 };
  box = at(anchor.top - GAP - menu.height);
  for (let hit = clearOf.find((c) => overlaps(box, c)); hit; ) {
    box = at(hit.top - GAP - menu.height);
    hit = clearOf.find((c) => overlaps(box, c));
  }
  return { below: false, left: left - anchor.left, raise: anchor.top - GAP - box.bottom };
}

/**
 * A menu next to its child while `controller` is set, above a grey barrier; a tap on the menu or
 * on the barrier clears it. Only the controller opens it: the child keeps its own taps.
 */
export function TapPopupMenu({
  controller,
  menu,
  menuLabel,
  clearOf,
  children,
}: {
  controller: FlagNotifier;
  menu: ReactNode;
  menuLabel: string;
  /** The controls the menu must leave uncovered. */
  clearOf?: () => readonly Element[];
  children: ReactNode;
}) {
  const shown = useObservable(controller.value);
  const anchor = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Read when the menu is placed: a new callback of each render does not place it again.
  const clearOfNow = useRef(clearOf);
  clearOfNow.current = clearOf;
  const [placement, setPlacement] = useState<Placement | null>(null);
  useLayoutEffect(() => {
    const box = anchor.current?.getBoundingClientRect();
    const size = button.current?.getBoundingClientRect();
    const controls = (clearOfNow.current?.() ?? []).map((c) => c.getBoundingClientRect());
    setPlacement(shown && box && size ? menuPlacement(box, size, controls) : null);
  }, [shown]);
  return (
    <div ref={anchor} className={styles.anchor}>
      {children}
      {shown ? (
        <>
          <button
            type="button"
            aria-hidden
            tabIndex={-1}
            className={styles.barrier}
            onClick={() => controller.clear()}
          />
          <button
            ref={button}
            type="button"
            aria-label={menuLabel}
            onClick={() => controller.clear()}
            className={styles.menu}
            data-below={placement?.below ?? false}
            style={{
              left: placement?.left ?? 0,
              marginBottom: placement?.below ? undefined : GAP + (placement?.raise ?? 0),
              visibility: placement ? "visible" : "hidden",
            }}
          >
            {menu}
          </button>
        </>
      ) : null}
    </div>
  );
}
