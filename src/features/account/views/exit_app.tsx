import { replaceRouteStack } from "@ds_ui";
import { Log } from "@services/log/log";

export const APP_EXITED_ROUTE = "/appExited";

/**
 * Ends the app. A browser page cannot end its own process, so every page goes and a closing
 * screen stays; a native shell closes the window instead.
 */
export function exitApp(code: number): void {
  Log.i(`exitApp ${code}`);
  void replaceRouteStack(APP_EXITED_ROUTE);
}

/** What is left after the app has ended. */
export function AppExitedPage() {
  return (
    <main
      style={{
        display: "flex",
        height: "100%",
        alignItems: "center",
        justifyContent: "center",
        color: "#9C9C9C",
      }}
    >
      <p>青禾词坊已退出</p>
    </main>
  );
}
