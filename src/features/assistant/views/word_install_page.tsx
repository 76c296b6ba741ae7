/*
 * Draws the word-install dialogue as a sheet over the word's page. The page builds a
 * WordInstallController from the route's arguments, and the title, record list, input bar and
 * history drawer all work on that one instance. What they show comes down through its observables,
 * while sent text and retries go back as calls on it. Only full screen and the open drawer are
 * state of the sheet itself. Closing waits for the container's dismiss and then leaves the page.
 */
import {
  AnimatedSheetContainer,
  BasePage,
  goBack,
  IconButton,
  safeAreaInsets,
  scaleSize,
  useBackHandler,
  useObservable,
  useRouteArguments,
  useRouteScope,
} from "@ds_ui";
import { InstallInputBar, InstallRecordsDrawer } from "@features/word_books";
import {
  defaultWordInstallDeps,
  StudyTimeReporterView,
  WordInstallController,
} from "@features/word_detail";
import { translate } from "@services/i18n/translate";
import { useCallback, useEffect, useRef, useState } from "react";
import { InstallRecordItem } from "./install_record_item";
import styles from "./word_install_page.module.css";

/**
 * Arguments for a route opened without any: the controller still gets every field, with word id 0
 * and an empty word.
 */
const NO_ARGS = { wordId: 0, word: "", recordId: null, isFirst: false };

/** Keeps the list at its end: one smooth scroll per frame, however many requests came. */
function useScrollToEnd(controller: WordInstallController) {
  // Null until the list is mounted and again once it is gone, hence the check inside the frame.
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Id of the frame already booked, 0 when none is. It lives in the effect's closure, so
    // changing it causes no redraw.
    let frame = 0;
    // The unsubscribe step is handed to React as the effect's cleanup, so a changed controller or
    // an unmount ends the old subscription.
    return controller.scrollRequest.subscribe(() => {
      // Of three requests before the next frame, the first books it and the other two end here.
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        // Without this reset the guard above would hold for good and only the first request would
        // ever scroll.
        frame = 0;
        // Element and height are read in the frame rather than at the request, so rows drawn in
        // between count towards scrollHeight.
        const el = list.current;
        el?.scrollTo({ top: el.scrollHeight, behavior: "smooth" });
      });
    });
  }, [controller]);
  return list;
}

/**
 * Redraws when the records or the failed step change. The retry button comes after the records
 * inside the scrolling box, so a scroll to the end brings it into view too.
 */
function RecordList({ controller }: { controller: WordInstallController }) {
  const records = useObservable(controller.records);
  const failed = useObservable(controller.failedStep);
  const list = useScrollToEnd(controller);
  return (
    <div ref={list} className={styles.list} role="log" aria-live="polite">
      {records.map((record) => (
        <InstallRecordItem key={record.key} record={record} controller={controller} />
      ))}
      {failed ? (
        <button type="button" className={styles.retry} onClick={() => controller.retryFailedStep()}>
          {translate("installRetryStep")}
        </button>
      ) : null}
    </div>
  );
}

function InputBar({ controller }: { controller: WordInstallController }) {
  const restore = useObservable(controller.returnedInput);
  // Keeps one identity per controller, so a mere redraw does not hand the input bar a changed
  // callback.
  const restored = useCallback(() => controller.takeReturnedInput(), [controller]);
  return (
    <InstallInputBar
      hint={translate("installInputHint")}
      onSend={(text) => controller.sendInputText(text)}
      restore={restore}
      onRestored={restored}
    />
  );
}

/**
 * The install dialogue's sheet over the word page: header, records and input. Full screen once
 * switched on, where the header's right icon opens the history drawer instead.
 */
function WordInstallSheet({
  controller,
  dismiss,
}: {
  controller: WordInstallController;
  dismiss: () => Promise<void>;
}) {
  const title = useObservable(controller.title);
  // Nothing in the sheet sets this back to false, so full screen lasts until the sheet is
  // unmounted.
  const [fullScreen, setFullScreen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const insets = safeAreaInsets();
  // goBack waits for the dismiss promise; called at once, it would take the page away before the
  // sheet has finished going down.
  const close = () => void dismiss().then(() => goBack());
  // Back closes an open drawer first; otherwise the sheet goes down and the page closes.
  const onBack = () => {
    // With the drawer open it takes two presses to leave: the first only closes the drawer, and
    // the redraw gives the next press a handler that sees drawerOpen as false.
    if (drawerOpen) setDrawerOpen(false);
    else close();
    return false;
  };
  useBackHandler(onBack);
  // With a top inset of 44 and scaleSize(54) giving 54, the sheet starts 98 down. In full screen
  // the margin is 0 and the spacer above the header takes the 44 instead, which keeps the header
  // below the inset.
  const offset = fullScreen ? 0 : insets.top + scaleSize(54);
  return (
    <div
      className={fullScreen ? styles.sheet : `${styles.sheet} ${styles.rounded}`}
      style={{ marginTop: offset }}
    >
      <div style={{ height: fullScreen ? insets.top : scaleSize(10) }} />
      <header className={styles.header}>
        <IconButton
          label={translate("installClose")}
          icon="assets/images/book/ic_word_install_close.svg"
          width={26}
          onTap={close}
          invertsInDark
        />
        <h1 className={styles.title}>{title}</h1>
        {fullScreen ? (
          <IconButton
            label={translate("installRecordsTitle")}
            icon="assets/images/book/ic_word_install_more.svg"
            width={26}
            onTap={() => setDrawerOpen(true)}
            invertsInDark
          />
        ) : (
          <IconButton
            label={translate("installFullScreen")}
            icon="assets/images/book/ic_word_install_fullscreen.svg"
            width={26}
            onTap={() => setFullScreen(true)}
            invertsInDark
          />
        )}
      </header>
      <RecordList controller={controller} />
      <InputBar controller={controller} />
      <div className={styles.bottomFill} style={{ height: insets.bottom }} />
      {drawerOpen ? (
        <InstallRecordsDrawer controller={controller} onClose={() => setDrawerOpen(false)} />
      ) : null}
    </div>
  );
}

/** The AI word-install dialogue ("/book/word_install_page"), a sheet over the word's page. */
export function WordInstallPage() {
  const route = useRouteScope();
  const args = useRouteArguments("/book/word_install_page") ?? NO_ARGS;
  return (
    <BasePage
      type={WordInstallController}
      create={() => new WordInstallController(args, defaultWordInstallDeps())}
      tag={route?.key}
      name="WordInstallPage"
    >
      {(controller) => (
        <AnimatedSheetContainer>
          {(dismiss) => (
            <StudyTimeReporterView
              scene="word_install"
              idleSeconds={60}
              secondLimit={62}
              onActivity={() => undefined}
            >
              <WordInstallSheet controller={controller} dismiss={dismiss} />
            </StudyTimeReporterView>
          )}
        </AnimatedSheetContainer>
      )}
    </BasePage>
  );
}
