import { Log } from "@services/log/log";
import { createRoot } from "react-dom/client";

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
    <main
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2147483647,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#FFFFFF",
        color: "#9C9C9C",
      }}
    >
      <p>青禾词坊已退出</p>
    </main>
  );
}
