import { classNames } from "../shared/class_names";
import { useObservable } from "../state/use_observable";
import { assetIcon } from "../style/asset_icon";
import { FrostedPanel } from "./frosted_panel";
import styles from "./toast_layer.module.css";
import { currentToastValue, type ToastEntry } from "./toast_state";

const textOf = (text: string) => <span className={styles.text}>{text}</span>;

function ToastBody({ toast }: { toast: ToastEntry }) {
  if (toast.kind === "view") return <>{toast.view}</>;
  if (toast.kind === "center") {
    return <div className={styles.centre}>{toast.text}</div>;
  }
  return (
    <FrostedPanel className={styles.panel}>
      <div className={styles.row}>
        {toast.kind === "icon" && (
          <>
            <span className={styles.gap} />
            {!toast.hideIcon && toast.icon && (
              <>
                {assetIcon(toast.icon)}
                <span className={styles.gap} />
              </>
            )}
          </>
        )}
        {textOf(toast.text)}
      </div>
    </FrostedPanel>
  );
}

/** Draws the toast showing now: at the bottom centre, 30 above the safe area, or in the middle. */
export function ToastLayer() {
  const toast = useObservable(currentToastValue);
  if (!toast) return null;
  const centred = toast.kind === "center";
  return (
    <div
      role="status"
      aria-live="polite"
      data-toast={toast.kind}
      className={classNames(styles.layer, centred && styles.centred)}
    >
      <ToastBody toast={toast} />
    </div>
  );
}
