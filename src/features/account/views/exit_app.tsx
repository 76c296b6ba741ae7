import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { createRoot } from "react-dom/client";
import styles from "./exit_app.module.css";

/**
 * Ends the app. A browser page cannot end its own process, so a closing screen covers every
 * page and takes every tap; a native shell closes the window instead.
 */
export function exitApp(code: number): void {
  Log.i(`exitApp ${code}`);
  if (typeof document === "undefined" || document.getElementById("app-exited")) return;
  const holder = document.createElement("div");
  holder.id = "app-exited";
  document.body.appendChild(holder);
  createRoot(holder).render(<AppExitedView />);
}

function AppExitedView() {
  return (
    <main className={styles.screen}>
      <p>{translate("appExited")}</p>
    </main>
  );
}
