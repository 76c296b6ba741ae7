import { PageScope, themeColor, useBasePageState } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect } from "react";
import { prefetchAfterSplash } from "../routes/lazy_pages";
import { routeAfterLaunch } from "./launch_route";
import { SplashController } from "./splash_controller";

/** The splash route "/": the app's name on a white page, then on to the launch route. */
export function SplashPage() {
  const state = useBasePageState({
    type: SplashController,
    create: () => new SplashController(routeAfterLaunch),
    name: "SplashPage",
  });
  // The page after the splash loads while the splash shows.
  useEffect(prefetchAfterSplash, []);
  return (
    <PageScope state={state}>
      <main className="splash-page" style={{ background: themeColor("colorWhiteBg") }}>
        <h1>{translate("appName")}</h1>
      </main>
    </PageScope>
  );
}
