/*
 * Presents the offline dictionary packages and the state of one download, import or update flow. A
 * single controller holds the packages, phase, progress and busy flag, and Body, RowButton and
 * Notice each subscribe to the parts they draw. The page takes that controller when it mounts and
 * starts a version query unless a flow is running. A tap on the row button goes to onRowTap, and
 * the result comes back through the observables.
 */
import {
  assetUrl,
  BasePage,
  classNames,
  PageScaffold,
  readObservable,
  useController,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useState } from "react";
import {
  type DictionaryPhase,
  type DictionaryRowState,
  defaultOfflineDictionaryDeps,
  OfflineDictionaryController,
  takeOfflineDictionaryController,
} from "../controllers/offline_dictionary_controller";
import { DictionaryPackageModel } from "../models/dictionary_package_model";
import styles from "./offline_dictionary_page.module.css";

/** The row button's label: the running flow's, else the row's resting state's. */
export function dictionaryButtonKey(phase: DictionaryPhase, row: DictionaryRowState): string {
  // A running phase wins over the row state: "importing" with a row of "downloaded" still gives
  // "dictionaryDownloading".
  if (phase === "downloading" || phase === "importing") return "dictionaryDownloading";
  if (phase === "updating") return "dictionaryUpdating";
  // The row state is itself used as a translation key, so a new DictionaryRowState value needs a
  // translated text of the same name.
  return row;
}

/**
 * Takes no package as a prop: what it shows and what its tap does come entirely from the
 * controller found through BasePage.
 */
function RowButton() {
  const controller = useController(OfflineDictionaryController);
  const phase = useObservable(controller.phase);
  const row = useObservable(controller.rowState);
  const progress = useObservable(controller.progress);
  const running = phase !== "idle";
  // Progress is a fraction from 0 to 1, so 0.426 becomes "43%". The same string sets the bar's
  // width and the angle where the ring's white part stops.
  const percent = `${Math.round(progress * 100)}%`;
  return (
    <button
      type="button"
      className={classNames(
        styles.button,
        running && styles.running,
        !running && row === "downloaded" && styles.done,
      )}
      onClick={() => void controller.onRowTap()}
    >
      {running ? <span className={styles.bar} style={{ width: percent }} /> : null}
      {running ? (
        <span
          aria-hidden
          className={styles.ring}
          style={{
            background: `conic-gradient(var(--color-white) ${percent}, var(--color-color737373) 0)`,
          }}
        />
      ) : null}
      <span className={styles.label}>{translate(dictionaryButtonKey(phase, row))}</span>
    </button>
  );
}

function Notice() {
  const controller = useController(OfflineDictionaryController);
  const busy = useObservable(controller.busy);
  const phase = useObservable(controller.phase);
  const progress = useObservable(controller.progress);
  // Visibility follows busy rather than phase, and phase then only selects the wording.
  if (!busy) return null;
  // Only importing shows a percentage here. The other phases share the downloading text, and their
  // progress is seen on the row button.
  const text =
    phase === "importing"
      ? `${translate("savingDictionaryLocallyPleaseDoNotLeave")} ${Math.round(progress * 100)}%`
      : translate("downloadingPleaseDoNotLeave");
  return (
    <div role="status" className={styles.notice}>
      <img
        alt=""
        className={styles.noticeIcon}
        src={assetUrl("assets/images/home/ic_toast_attention.svg")}
      />
      <span>{text}</span>
    </div>
  );
}

function Body() {
  const controller = useController(OfflineDictionaryController);
  const packages = useObservable(controller.packages);
  const loadState = useObservable(controller.loadState);
  if (packages.length === 0) {
    // Before the first query has moved the state on from "Init", an empty list says nothing yet,
    // so the page stays blank instead of claiming that no dictionary is available.
    if (loadState === "Init") return null;
    return (
      <div className={styles.empty}>
        <img
          alt=""
          className={styles.emptyImage}
          src={assetUrl("assets/images/book/ic_empty_book.svg")}
        />
        <span>{translate("thereIsCurrentlyNoOfflineDictionaryAvailable")}</span>
      </div>
    );
  }
  // Cards are keyed by version, so two packages in the list must not share one.
  return (
    <div className={styles.body}>
      {packages.map((p) => (
        <section
          key={p.version}
          aria-label={DictionaryPackageModel.displayName(p)}
          className={styles.card}
        >
          <div className={styles.info}>
            <div className={styles.name}>{DictionaryPackageModel.displayName(p)}</div>
            <div className={styles.facts}>
              <span>{`${translate("dictionaryEntryCount")}${p.total_nums}`}</span>
              <span>{`${translate("dictionarySize")}${p.total_size}`}</span>
            </div>
          </div>
          <RowButton />
        </section>
      ))}
      <Notice />
    </div>
  );
}

/**
 * "/OfflineDictionaryPage": the offline dictionary on offer and its download or update. The
 * controller stays for the rest of the run; opening the page again queries again unless a flow
 * is running.
 */
export function OfflineDictionaryPage() {
  // The lazy initializer runs when the page mounts and not on later renders. Taking the controller
  // in the render body instead would start another version query on each redraw.
  const [controller] = useState(() => {
    const held = takeOfflineDictionaryController(
      () => new OfflineDictionaryController(defaultOfflineDictionaryDeps),
    );
    // The flag is read once without subscribing. When a flow is running the query is skipped, and
    // the page simply picks up the phase and progress the held controller already has.
    if (!readObservable(held.busy)) void held.loadVersions();
    return held;
  });
  // BasePage is given the controller taken above, not a new one, so the components inside observe
  // the same instance that was just queried.
  return (
    <BasePage type={OfflineDictionaryController} create={() => controller}>
      {() => (
        <PageScaffold
          showAppBar
          className={styles.page}
          title={translate("offlineDictionary")}
          titleClassName={styles.pageTitle}
          body={<Body />}
        />
      )}
    </BasePage>
  );
}
