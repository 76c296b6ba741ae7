import { createRoot } from "react-dom/client";
import { ToastLayer } from "./toast_layer";

let mounted = false;

/** Puts the toast layer on the page the first time a toast shows (nothing where there is no page). */
export function mountToastLayer(): void {
  if (mounted || typeof document === "undefined" || !document.body) return;
  mounted = true;
  const container = document.createElement("div");
  container.className = "ds-toast-layer";
  document.body.appendChild(container);
  createRoot(container).render(<ToastLayer />);
}
