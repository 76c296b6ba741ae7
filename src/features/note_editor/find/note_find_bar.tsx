/*
 * Draws the search field and, under it, either the not-found view or the stepping pill, all over
 * one NoteFindBarState. Typed text goes into that state, which searches after a pause; its
 * observables then redraw the parts that subscribe to them. Scrolling, clearing marks and leaving
 * find mode go back to the editor's controller through callbacks. Mounting starts the state and
 * unmounting disposes it, which also takes the marks off the document.
 */
import {
  AssetIcon,
  afterFirstFrame,
  readObservable,
  safeAreaInsets,
  statusBarHeight,
  useKeyboardInset,
  useObservable,
  useThemedAssetPath,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import styles from "./note_find_bar.module.css";
import { NoteFindBarState } from "./note_find_bar_state";

/**
 * A fixed wait after the keyboard is told to hide; nothing here listens for the moment it is down.
 */
const KEYBOARD_DOWN_MS = 300;

/** The find bar's state over the editor of `controller`, made once per opening. */
function useFindBarState(controller: NoteEditorController): NoteFindBarState {
  // The initializer runs on the first render only, so matches, current index and pending timer
  // survive redraws. The callbacks stay bound to the controller of that first render.
  const [state] = useState(
    () =>
      new NoteFindBarState({
        documentController: controller.documentController,
        onCancel: () => controller.leaveFindMode(),
        // Stepping needs nothing extra here: right after either of these calls the state selects
        // the new match, and onMatch scrolls to it.
        onPrevious: () => {},
        onNext: () => {},
        onMatch: (offset) => controller.scrollCaretIntoView(offset),
        // Called at start, before new marks are drawn by a search or a step, and at dispose, so
        // old marks never mix with new ones.
        onChanged: () => controller.clearFindHighlights(),
        hideKeyboardAndWait: async () => {
          // With the keyboard already down, a step goes on without the delay.
          if (!readObservable(controller.keyboardVisible)) return;
          controller.hideTextInput();
          await new Promise((resolve) => setTimeout(resolve, KEYBOARD_DOWN_MS));
        },
      }),
  );
  // Disposing cancels the pending search and clears the marks but leaves the state usable, so
  // start can follow it if the effect runs again.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

function FindField({ state, onCancel }: { state: NoteFindBarState; onCancel: () => void }) {
  const text = useObservable(state.searchText);
  const icon = useThemedAssetPath("assets/images/dark/ic_search_app_bar.svg");
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // By the time the callback runs the field may be gone, hence the optional call.
    afterFirstFrame(() => ref.current?.focus());
  }, []);
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <AssetIcon path={icon} width={18} height={18} />
        <input
          ref={ref}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          translate="no"
          value={text}
          placeholder={translate("pleaseEnterKeywords")}
          aria-label={translate("pleaseEnterKeywords")}
          onChange={(event) => state.onTextChanged(event.target.value)}
          onKeyDown={(event) => {
            // Enter takes the same path as typing, so it restarts the wait rather than searching
            // at once.
            if (event.key === "Enter") state.onTextChanged(event.currentTarget.value);
          }}
        />
      </div>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        {translate("cancel")}
      </button>
    </div>
  );
}

function NotFoundView() {
  return (
    <div className={styles.notFound}>
      <AssetIcon path="assets/images/home/ic_notepad_empty_3.svg" width={180} height={124} />
      <span className={styles.notFoundText}>{translate("iCouldnTFindIt")}</span>
    </div>
  );
}

function StepPill({ state }: { state: NoteFindBarState }) {
  // The values are dropped on purpose: previousEnabled and nextEnabled are plain getters, and
  // these subscriptions are what redraws the buttons when a search or a step changes them.
  useObservable(state.matches);
  useObservable(state.current);
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.pill} style={{ bottom: keyboard + safeAreaInsets().bottom + 40 }}>
      <button
        type="button"
        className={styles.step}
        disabled={!state.previousEnabled}
        onClick={() => void state.previous()}
      >
        {translate("thePrevious")}
      </button>
      <span className={styles.divider} />
      <button
        type="button"
        className={styles.step}
        disabled={!state.nextEnabled}
        onClick={() => void state.next()}
      >
        {translate("next")}
      </button>
    </div>
  );
}

/**
 * The in-note find bar over the page: the search field and cancel at the top, then either the
 * not-found view or the previous / next pill above the keyboard.
 */
export function NoteFindBar({ controller }: { controller: NoteEditorController }) {
  const state = useFindBarState(controller);
  // notFound is computed from these two, so both are subscribed to here. The current index plays
  // no part in it and redraws the pill alone. With an empty field notFound is false, and the pill
  // shows with both steps disabled.
  useObservable(state.searchText);
  useObservable(state.matches);
  return (
    <div className={styles.layer}>
      <div className={styles.top} style={{ paddingTop: statusBarHeight() }}>
        <FindField state={state} onCancel={() => controller.leaveFindMode()} />
      </div>
      {state.notFound ? <NotFoundView /> : <StepPill state={state} />}
    </div>
  );
}
