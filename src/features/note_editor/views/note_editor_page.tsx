/*
 * Shows the editor for one day's note and ties it to its route, the back action and the app's
 * lifecycle. The base page creates the controller from the route's arguments and hands it to the
 * screen, whose parts subscribe to its observables and write the title and focus back to it. The
 * content area also lends the controller a way to scroll the caret into view. The optional pieces
 * come from slots, which are filled when this module loads, ahead of the first render.
 */
import {
  addLifecycleObserver,
  BasePage,
  type LifecycleObserver,
  readObservable,
  removeLifecycleObserver,
  rootViewHeight,
  safeAreaInsets,
  setObservable,
  useBackHandler,
  useObservable,
  useRouteArguments,
  useRouteScope,
} from "@ds_ui";
import { SentenceManager } from "@features/notebook";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { useEffect, useRef } from "react";
import { defaultNoteEditorDeps } from "../controllers/default_note_editor_deps";
import { NoteEditorController } from "../controllers/note_editor_controller";
import { installNoteAiAnalysis } from "./note_ai_analysis_button";
import { askNoteClose } from "./note_close_dialog";
import { NoteEditingBar } from "./note_editing_bar";
import { installNoteEditingTools } from "./note_editing_tools";
import styles from "./note_editor_page.module.css";
import { noteEditorPageSlots } from "./note_editor_page_slots";
import { NoteEditorView } from "./note_editor_view";
import { NoteMediaBar } from "./note_media_bar";
import { NoteVoiceList } from "./note_voice_list";
import { WordNoteLabel } from "./small/word_note_label";

const VOICE_SELECTION_CLEAR_MS = 200;

// The slots are plain objects that nothing observes: filled after a render, they would not make
// the page draw again. Module load comes before the first one.
installNoteEditingTools();
installNoteAiAnalysis();

function TitleField({ controller }: { controller: NoteEditorController }) {
  const title = useObservable(controller.title);
  const editable = useObservable(controller.editable);
  const focusRequests = useObservable(controller.titleFocusRequests);
  const ref = useRef<HTMLTextAreaElement>(null);
  // The value is a counter, so a second request (1 to 2) focuses the title again where a boolean
  // would not change. At 0 nobody has asked, and opening the page leaves the focus alone. The
  // effect runs after the commit, when a title made editable in the same render can already take
  // focus.
  useEffect(() => {
    if (focusRequests > 0) ref.current?.focus();
  }, [focusRequests]);
  return (
    <textarea
      ref={ref}
      rows={1}
      className={styles.title}
      value={title}
      disabled={!editable}
      enterKeyHint="done"
      translate="no"
      placeholder={translate("clickToEnterTitle")}
      aria-label={translate("clickToEnterTitle")}
      onChange={(event) => setObservable(controller.title, event.target.value.replace(/\n/g, ""))}
      onFocus={() => setObservable(controller.titleFocused, true)}
      onBlur={() => setObservable(controller.titleFocused, false)}
      onKeyDown={(event) => {
        // Enter ends the title instead of breaking the line. Pasted line breaks don't pass here;
        // the change handler strips them, so "a\nb" becomes "ab".
        if (event.key === "Enter") {
          event.preventDefault();
          event.currentTarget.blur();
        }
      }}
    />
  );
}

function NoteContent({ controller }: { controller: NoteEditorController }) {
  // An open sheet adds half the view's height as bottom padding, which gives the last lines room
  // to scroll up above it.
  const sheetOpen = useObservable(controller.sheetOpen);
  const note = useObservable(controller.savedNote);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The offset of the previous scroll event, kept in a ref because a change of it needs no render.
  const lastTop = useRef(0);
  const { analysisCard: AnalysisCard } = noteEditorPageSlots;

  useEffect(() => {
    // The controller can't reach the scrolling element itself, so it borrows this function while
    // the content is mounted; the cleanup takes it back.
    controller.scrollHost = {
      scrollCaretIntoView: (offset) => {
        const scroller = scrollRef.current;
        const root = controller.documentController.quill.root;
        // The editor's root is put into the page by the editor view and taken out again. Detached,
        // it has no position to measure.
        if (!scroller || !root.isConnected) return;
        const bounds = controller.documentController.quill.getBounds(offset, 0);
        if (!bounds) return;
        // Turns the caret's place in the editor into a scroll offset. With the root at 180 and the
        // scroller at 60 on screen, 400 already scrolled and the caret 250 down the editor, it is
        // 180 - 60 + 400 + 250 = 770.
        const top =
          root.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop +
          bounds.top;
        // The furthest possible offset: content 1400 high in a 700 high view stops at 700, so the
        // 770 above becomes 700.
        const max = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTo({ top: Math.min(top, max), behavior: "smooth" });
      },
    };
    return () => {
      controller.scrollHost = null;
    };
  }, [controller]);

  return (
    <div
      ref={scrollRef}
      className={styles.content}
      style={{ paddingBottom: sheetOpen ? rootViewHeight() / 2 : 0 }}
      onScroll={(event) => {
        const scroller = event.currentTarget;
        const max = scroller.scrollHeight - scroller.clientHeight;
        // The last argument tells the direction: 120 to 150 gives true, 150 to 90 false, and an
        // unchanged offset counts as true. The old offset must be replaced after this comparison,
        // not before.
        controller.onScrolled(scroller.scrollTop, max, scroller.scrollTop >= lastTop.current);
        lastTop.current = scroller.scrollTop;
      }}
      onTouchMove={() => {
        Log.print("hide keyboard");
        // Dragging the note puts the keyboard down. The value is read at the moment of the touch,
        // so this part needs no subscription to it.
        if (readObservable(controller.keyboardVisible)) controller.hideTextInput();
      }}
    >
      {AnalysisCard ? <AnalysisCard controller={controller} /> : null}
      <WordNoteLabel word={controller.wordName} />
      <TitleField controller={controller} />
      <div className={styles.divider} />
      <div className={styles.editorArea}>
        <NoteEditorView controller={controller} note={note} />
      </div>
    </div>
  );
}

function BottomArea({ controller }: { controller: NoteEditorController }) {
  const toolbarShown = useObservable(controller.toolbarShown);
  const mode = useObservable(controller.editMode);
  const otherInputFocused = useObservable(controller.otherInputFocused);
  // Each condition alone removes the whole footer, its safe-area strip included.
  if (!toolbarShown || mode === "find" || otherInputFocused) return null;
  return (
    <footer className={styles.bottom}>
      <NoteMediaBar controller={controller} onFormat={() => void controller.openFormatPanel()} />
      <div className={styles.safeStrip} style={{ height: safeAreaInsets().bottom }} />
    </footer>
  );
}

function NoteEditorScreen({ controller }: { controller: NoteEditorController }) {
  const mode = useObservable(controller.editMode);
  const mounted = useRef(true);
  const { findBar: FindBar, catalogueDrawer: CatalogueDrawer } = noteEditorPageSlots;

  useBackHandler(() => {
    // With the drawer open the controller's own back handling is not started. The value is read
    // when back is pressed, so it can't be left over from an earlier render.
    if (readObservable(controller.drawerOpen)) return true;
    controller.onBack();
    return false;
  });

  useEffect(() => {
    // Set again here because the cleanup also runs when the controller changes; without this the
    // flag would stay false on a page that is still shown.
    mounted.current = true;
    const observer: LifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state === "paused") controller.onPaused();
      },
    };
    addLifecycleObserver(observer);
    return () => {
      mounted.current = false;
      removeLifecycleObserver(observer);
    };
  }, [controller]);

  return (
    <div
      className={styles.page}
      onPointerDownCapture={() =>
        setTimeout(() => {
          // The timer can outlive the page by up to 200 ms, and the selection belongs to a shared
          // singleton, so a page that is gone must not clear it. The press is caught in the
          // capture phase, which a child can't prevent by stopping the bubbling.
          if (mounted.current) SentenceManager.instance.clearVoiceSelection();
        }, VOICE_SELECTION_CLEAR_MS)
      }
    >
      <NoteVoiceList>
        <div className={styles.scaffold}>
          <NoteEditingBar controller={controller} />
          <NoteContent controller={controller} />
          <BottomArea controller={controller} />
        </div>
      </NoteVoiceList>
      {mode === "find" && FindBar ? <FindBar controller={controller} /> : null}
      {CatalogueDrawer ? <CatalogueDrawer controller={controller} /> : null}
    </div>
  );
}

/** The study note of one day ("/TodayWriteV4Page"): a sheet over the page below, or full screen. */
export function NoteEditorPage() {
  // The route's key becomes part of the controller's tag, so two note pages on different routes
  // have different tags. Without a scope the tag ends after the underscore.
  const route = useRouteScope();
  const args = useRouteArguments("/TodayWriteV4Page");
  return (
    <BasePage
      type={NoteEditorController}
      create={() => new NoteEditorController(args, defaultNoteEditorDeps(askNoteClose))}
      tag={`TodayWriteV4Page_${route?.key ?? ""}`}
      name="NoteEditorPage"
    >
      {(controller) => <NoteEditorScreen controller={controller} />}
    </BasePage>
  );
}
