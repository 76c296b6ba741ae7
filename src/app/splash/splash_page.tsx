import { translate } from "@services/i18n/translate";

/** The splash route "/": a white page with the app's name. */
export function SplashPage() {
  return (
    <main className="splash-page">
      <h1>{translate("appName")}</h1>
    </main>
  );
}
