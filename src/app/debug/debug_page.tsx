/*
 * Draws the debug controller's state as a form and sends button presses back to it. Text fields
 * write each keystroke straight into the controller's observables, so an action such as saving the
 * host reads what is on screen without being passed it. The message and the log subscribe in small
 * components of their own, below the page's render function, which itself subscribes to nothing.
 * Failures to open an address surface as toasts, through the function handed to the controller.
 */
import {
  BasePage,
  type Observable,
  pushNamedRoute,
  routeRegistry,
  setObservable,
  showToast,
  TitleBar,
  useObservable,
} from "@ds_ui";
import { WebUrlLauncher } from "@platform/external_url/external_url.web";
import { translate } from "@services/i18n/translate";
import { DebugController } from "./debug_controller";
import styles from "./debug_page.module.css";

/**
 * These two pages are optional here: each button is drawn only if the route registry knows its
 * name when the page renders, so a build that doesn't register them shows no dead button.
 */
const GALLERY_ROUTE = "/debug/ComponentGalleryPage";
const WORD_SECTIONS_ROUTE = "/debug/WordSectionsGalleryPage";

function Field({ label, value }: { label: string; value: Observable<string> }) {
  const text = useObservable(value);
  return (
    <label className={styles.field}>
      <span>{label}</span>
      <input value={text} onChange={(event) => setObservable(value, event.target.value)} />
    </label>
  );
}

/**
 * Shows at most the last 300 lines, which are the newest since the log grows at its end; of 1000
 * lines, the first 700 are left out. The controller still holds the whole day's text, and the
 * button makes it read the file again.
 */
function DebugLogView({ controller }: { controller: DebugController }) {
  const lines = useObservable(controller.logLines);
  return (
    <section className={styles.section}>
      <h2>{translate("debugTodayLog")}</h2>
      <button type="button" onClick={() => void controller.refreshLog()}>
        {translate("debugRefresh")}
      </button>
      <pre className={styles.log} translate="no">
        {lines.slice(-300).join("\n")}
      </pre>
    </section>
  );
}

/**
 * An empty message draws no element, so nothing appears until the host is first saved or reset.
 */
function DebugMessage({ controller }: { controller: DebugController }) {
  const message = useObservable(controller.message);
  return message ? <p role="status">{message}</p> : null;
}

/** The developer's page: where the API points, opening test addresses, and today's log. */
export function DebugPage() {
  return (
    <BasePage
      type={DebugController}
      create={() => new DebugController(new WebUrlLauncher(), showToast)}
      name="DebugPage"
    >
      {(controller) => (
        <main className={styles.page}>
          <TitleBar title={translate("debugPage")} showBack className={styles.bar} />
          <div className={styles.body}>
            <section className={styles.section}>
              <Field label={translate("debugHost")} value={controller.hostText} />
              <button type="button" onClick={() => controller.saveHost()}>
                {translate("debugHostSave")}
              </button>
              <button type="button" onClick={() => controller.resetHost()}>
                {translate("debugHostReset")}
              </button>
            </section>
            <section className={styles.section}>
              <Field label={translate("debugWebUrl")} value={controller.webUrl} />
              <button type="button" onClick={() => void controller.openDebugUrl("web")}>
                {translate("debugOpen")}
              </button>
              <Field label={translate("debugAppLink")} value={controller.appLink} />
              <button type="button" onClick={() => void controller.openDebugUrl("appLink")}>
                {translate("debugOpen")}
              </button>
            </section>
            <DebugMessage controller={controller} />
            {routeRegistry.has(GALLERY_ROUTE) ? (
              <button type="button" onClick={() => void pushNamedRoute(GALLERY_ROUTE)}>
                {translate("debugGallery")}
              </button>
            ) : null}
            {routeRegistry.has(WORD_SECTIONS_ROUTE) ? (
              <button type="button" onClick={() => void pushNamedRoute(WORD_SECTIONS_ROUTE)}>
                {translate("debugWordSections")}
              </button>
            ) : null}
            <DebugLogView controller={controller} />
          </div>
        </main>
      )}
    </BasePage>
  );
}
