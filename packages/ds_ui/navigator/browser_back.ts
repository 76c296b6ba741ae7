import type { AppNavigator } from "./app_navigator";

const MARK = "dsNavigator";

/**
 * Turns the browser's back button and back gesture into the app's system back. One extra history
 * entry stands in front of the app; a back consumes it, the app handles the back, and the entry is
 * put back as long as the app has somewhere to go back to or kept the back for itself. On the
 * last route with nothing to handle it, the next back leaves the app.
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
      if (handled || navigator.canPop()) arm();
    });
  };
  target.history.replaceState({ [MARK]: "base" }, "");
  target.addEventListener("popstate", onPopState);
  const stop = navigator.stackValue.subscribe((stack) => {
    if (stack.length > 1) arm();
  });
  return () => {
    stop();
    target.removeEventListener("popstate", onPopState);
  };
}
