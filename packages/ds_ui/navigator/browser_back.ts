import type { AppNavigator } from "./app_navigator";

const MARK = "dsNavigator";

/**
 * Turns the browser's back button and back gesture into the app's system back. One extra history
 * entry stands in front of the app; a back consumes it, the app handles the back (a page may keep
 * it), and the entry is put back. On the last route, when nothing handles the back, the browser
 * goes back once more and so leaves the app.
 */
export function bindBrowserBack(navigator: AppNavigator, target: Window = window): () => void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    armed = true;
    target.history.pushState({ [MARK]: "armed" }, "");
  };
  const onPopState = (event: PopStateEvent) => {
    if ((event.state as Record<string, string> | null)?.[MARK] === "armed") {
      armed = true; // the forward button
      return;
    }
    armed = false;
    void navigator.handleSystemBack().then((handled) => {
      if (handled) arm();
      else target.history.back();
    });
  };
  // after a reload (or a second binding) the entry in front is already there
  if ((target.history.state as Record<string, string> | null)?.[MARK] === "armed") armed = true;
  else target.history.replaceState({ [MARK]: "base" }, "");
  target.addEventListener("popstate", onPopState);
  arm();
  return () => target.removeEventListener("popstate", onPopState);
}
