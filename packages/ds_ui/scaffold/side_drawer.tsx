import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { useObservable } from "../state/use_observable";
import type { DrawerHandle } from "./drawer_handle";
import styles from "./side_drawer.module.css";

/**
 * A drawer that slides in from the left over its page, with a dimmed barrier that closes it.
 * Its content stays built while closed, so it keeps its state between openings.
 */
export function SideDrawer({ handle, children }: { handle: DrawerHandle; children: ReactNode }) {
  const open = useObservable(handle.isOpen);
  return (
    <div className={styles.layer} data-open={open} aria-hidden={!open}>
      <button
        type="button"
        className={styles.barrier}
        aria-label={translate("close")}
        tabIndex={open ? 0 : -1}
        onClick={() => handle.close()}
      />
      <aside className={styles.panel} inert={!open}>
        {children}
      </aside>
    </div>
  );
}
