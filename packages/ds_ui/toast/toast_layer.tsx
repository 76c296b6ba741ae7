import { translate } from "@services/i18n/translate";
import { classNames } from "../shared/class_names";
import { useObservable } from "../state/use_observable";
import { assetIcon } from "../style/asset_icon";
import { FrostedPanel } from "./frosted_panel";
import styles from "./toast_layer.module.css";
import { currentToastValue, type ToastEntry } from "./toast_state";

// A toast's text is a translation key (the request layer's own messages) or a text already
// translated or from the server, which the lookup gives back as it is.
const textOf = (text: string) => <span className={styles.text}>{translate(text)}</span>;

function ToastBody({ toast }: { toast: ToastEntry }) {
  if (toast.kind === "view") return <>{toast.view}</>;
  if (toast.kind === "center") {
    return <div className={styles.centre}>{translate(toast.text)}</div>;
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
