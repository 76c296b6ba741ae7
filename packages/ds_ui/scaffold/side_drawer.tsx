import { translate } from "@services/i18n/translate";
import type { ReactNode, Ref } from "react";
import { classNames } from "../shared/class_names";
import { useObservable } from "../state/use_observable";
import type { DrawerHandle } from "./drawer_handle";
import styles from "./side_drawer.module.css";

/**
 * The layer of a drawer that slides in from the left over its page, with a dimmed barrier that
 * closes it. `panelClassName` sizes and lays out the panel for its content.
 */
export function SideDrawerFrame({
  open,
  onClose,
  label,
  panelClassName,
  layerRef,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label?: string;
  panelClassName?: string;
  layerRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div ref={layerRef} className={styles.layer} data-open={open} aria-hidden={!open}>
      <button
        type="button"
        className={styles.barrier}
        aria-label={translate("close")}
        tabIndex={open ? 0 : -1}
        onClick={onClose}
      />
      <aside className={classNames(styles.panel, panelClassName)} inert={!open} aria-label={label}>
        {children}
      </aside>
    </div>
  );
}

/**
 * A side drawer opened and closed through its handle. Its content stays built while closed, so it
 * keeps its state between openings.
 */
export function SideDrawer({ handle, children }: { handle: DrawerHandle; children: ReactNode }) {
  const open = useObservable(handle.isOpen);
  return (
    <SideDrawerFrame open={open} onClose={() => handle.close()}>
      {children}
    </SideDrawerFrame>
  );
}
