import type { ReactNode } from "react";
import { goBack } from "../navigator/app_navigator";
import { useBackHandler } from "../navigator/back_handler";
import { classNames } from "../shared/class_names";
import styles from "./dialog_frame.module.css";
import { ThrottledTap } from "./throttled_tap";

export type DialogFrameProps = {
  children: ReactNode;
  dismissible: boolean;
  alignment?: "center" | "bottom";
};

/**
 * The frame of a dialog or sheet: a tap outside the child, or the system back, closes it only when
 * it is dismissible; taps on the child never reach the outside.
 */
export function DialogFrame({ children, dismissible, alignment = "center" }: DialogFrameProps) {
  useBackHandler(() => dismissible);
  return (
    <ThrottledTap
      className="ds-dialog-frame"
      onTap={() => {
        if (dismissible) goBack();
      }}
    >
      <div className={classNames(styles.frame, alignment === "bottom" && styles.bottom)}>
        {/* taps on the child stop here and never reach the outside handler */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops taps from bubbling */}
        <div role="presentation" onClick={(event) => event.stopPropagation()}>
          {children}
        </div>
      </div>
    </ThrottledTap>
  );
}

/** A bottom sheet's frame: dismissible, at the bottom centre. */
export function BottomSheetFrame({ children }: { children: ReactNode }) {
  return (
    <DialogFrame dismissible alignment="bottom">
      {children}
    </DialogFrame>
  );
}
