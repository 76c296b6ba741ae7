/*
 * Wraps a child in a span whose handlers turn one chosen gesture into setting the caller's menu
 * flag. The press type picks a single handler set, and each set ends in the same `show` step,
 * which does nothing when disabled or without a flag. The long-press set also shares a timer and a
 * marker between its pointer and click handlers.
 */
import { type MouseEvent, type ReactNode, useRef } from "react";
import type { PressType } from "./component_enums";
import type { FlagNotifier } from "./flag_notifier";
import styles from "./popup_menu_trigger.module.css";

const LONG_PRESS_MS = 500;

type Props = {
  children: ReactNode;
  pressType?: Extract<PressType, "singleClick" | "longPress" | "secondaryTap">;
  enabled?: boolean;
  /** The menu shows while its flag is set. */
  menuController?: FlagNotifier;
  /** The child's own tap, used when a long press opens the menu. */
  onTap?: () => void;
  onSecondaryTapPosition?: (position: { x: number; y: number }) => void;
};

/** Opens a popup menu on a click, a long press or a secondary tap of its child. */
export function PopupMenuTrigger({
  children,
  pressType = "singleClick",
  enabled = true,
  menuController,
  onTap,
  onSecondaryTapPosition,
}: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref keeps this across renders without causing one; each press resets it, and the click after
  // release reads it.
  const longPressed = useRef(false);
  const show = () => {
    if (enabled && menuController) menuController.set();
  };
  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const handlers =
    pressType === "singleClick"
      ? { onClick: show }
      : pressType === "longPress"
        ? {
            onPointerDown: () => {
              longPressed.current = false;
              timer.current = setTimeout(() => {
                longPressed.current = true;
                show();
              }, LONG_PRESS_MS);
            },
            onPointerUp: cancelPress,
            onPointerLeave: cancelPress,
            onClick: () => {
              // A click can still follow the release of a long press; skipping it keeps the
              // child's tap from running on top of the menu.
              if (!longPressed.current) onTap?.();
            },
            onContextMenu: (event: MouseEvent) => event.preventDefault(),
          }
        : {
            onContextMenu: (event: MouseEvent) => {
              event.preventDefault();
              // Reported before the flag is set, so the caller has the position by the time the
              // menu is told to show.
              onSecondaryTapPosition?.({ x: event.clientX, y: event.clientY });
              show();
            },
          };
  return (
    <span {...handlers} className={styles.trigger}>
      {children}
    </span>
  );
}
