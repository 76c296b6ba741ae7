import { appNavigator, BasePage, useObservable, useRouteScope } from "@ds_ui";
import { PrivacyConsent } from "@features/account/models/privacy_consent";
import { translate } from "@services/i18n/translate";
import { lazy, Suspense, useEffect } from "react";
import splashPicture from "../../../assets/images/main/ic_splash.svg?url";
import { loadAppTranslations } from "../i18n/app_translations";
import { launchFrameDrawn } from "../launch_frame";
import { startAppServices } from "./app_services";
import { routeAfterLaunch } from "./launch_route";
import { SplashController } from "./splash_controller";
import { SplashGuidePages } from "./splash_guide_pages";

/** The id of the splash index.html draws before any script runs. */
export const STATIC_SPLASH_ID = "splash";

/**
 * The splash route "/": the splash picture, the app's name and its slogan, then on to the launch
 * route; right after the first start's consent, the guide pages instead.
 */
export function SplashPage() {
  const route = useRouteScope();
  // index.html's splash stays under this page, so the screen never changes as it takes over,
  // and goes with it.
  useEffect(() => () => document.getElementById(STATIC_SPLASH_ID)?.remove(), []);
  return (
    <BasePage
      type={SplashController}
      // A page opened over the splash (a link, a notification) is not taken away by its countdown.
      create={() =>
        new SplashController(
          () => {
            const onSplash = () => !route || appNavigator.currentPage?.key === route.key;
            if (onSplash()) void routeAfterLaunch(onSplash);
            else launchFrameDrawn();
          },
          startAppServices,
          PrivacyConsent,
        )
      }
      name="SplashPage"
    >
      {(controller) => (
        <>
          {/* The same markup as the splash in index.html, whose styles it shares, so taking over
              from it changes nothing on screen. */}
          <main className="splash-page">
            <img className="splash-picture" src={splashPicture} alt="" />
            <h1>{translate("appName")}</h1>
            <p className="splash-slogan">{translate("splashSlogan")}</p>
          </main>
          <FirstStartConsent controller={controller} />
          <GuidePagesAfterConsent controller={controller} />
        </>
      )}
    </BasePage>
  );
}

// Only a first start shows the consent, so its view (and the account area it belongs to) loads
// then and not with every splash. Its texts are not among the first screen's, so it waits for
// the full tables rather than show their keys.
const PrivacyConsentView = lazy(async () => {
  const [view] = await Promise.all([
    import("@features/account/views/privacy_consent_view"),
    loadAppTranslations(),
  ]);
  return { default: view.PrivacyConsentView };
});

function FirstStartConsent({ controller }: { controller: SplashController }) {
  const firstStart = useObservable(controller.firstStart);
  if (!firstStart) return null;
  return (
    <Suspense fallback={null}>
      <PrivacyConsentView onResult={() => controller.onConsent()} />
    </Suspense>
  );
}

function GuidePagesAfterConsent({ controller }: { controller: SplashController }) {
  const shown = useObservable(controller.guidePages);
  return shown ? <SplashGuidePages onDone={() => controller.skip()} /> : null;
}
