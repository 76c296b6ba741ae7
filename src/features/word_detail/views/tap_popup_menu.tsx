import { type FlagNotifier, useObservable } from "@ds_ui";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./tap_popup_menu.module.css";

/** The margin the menu keeps from the screen's edges. */
const SAFE = 10;

type Placement = { below: boolean; left: number };

/**
 * Below the anchor when the menu fits under it, else above; centred on the anchor, kept inside
 * the screen's margins.
 */
export function menuPlacement(anchor: DOMRect, menu: { width: number; height: number }): Placement {
  const below = anchor.bottom + menu.height + SAFE <= innerHeight;
  const centred = anchor.left + anchor.width / 2 - menu.width / 2;
  const left = Math.max(SAFE, Math.min(centred, innerWidth - SAFE - menu.width));
  return { below, left: left - anchor.left };
}

/**
 * A menu next to its child while `controller` is set, above a grey barrier; a tap on the menu or
 * on the barrier clears it. Only the controller opens it: the child keeps its own taps.
 */
export function TapPopupMenu({
  controller,
  menu,
  menuLabel,
  children,
}: {
  controller: FlagNotifier;
  menu: ReactNode;
  menuLabel: string;
  children: ReactNode;
}) {
  const shown = useObservable(controller.value);
  const anchor = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  useLayoutEffect(() => {
    const box = anchor.current?.getBoundingClientRect();
    const size = button.current?.getBoundingClientRect();
    setPlacement(shown && box && size ? menuPlacement(box, size) : null);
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
            style={{ left: placement?.left ?? 0, visibility: placement ? "visible" : "hidden" }}
          >
            {menu}
          </button>
        </>
      ) : null}
    </div>
  );
}
