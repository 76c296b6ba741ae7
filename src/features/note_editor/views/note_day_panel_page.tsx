/*
 * Builds the page for one day's note around a single `NoteDayPanelController`. The page component
 * creates the controller from the route's arguments, and the screen hands it to the header, body
 * and action. These parts subscribe to its observables themselves and choose what to show by its
 * mode. Taps call controller methods, and the changes come back through the observables, so the
 * views keep no state of their own.
 */
import {
  AssetIcon,
  BasePage,
  cssColor,
  EmptyStateView,
  IconButton,
  TitleBar,
  themedAssetPath,
  useObservable,
  useRouteArguments,
  useRouteScope,
} from "@ds_ui";
import { noteDay } from "@features/notebook";
import { translate } from "@services/i18n/translate";
import type { SentenceModel } from "@services/models/sentence_model";
import { DateUtil } from "@services/util/date_util";
import { defaultNoteDayPanelDeps } from "../controllers/default_note_day_panel_deps";
import { NoteDayPanelController } from "../controllers/note_day_panel_controller";
import { askNoteClose } from "./note_close_dialog";
import styles from "./note_day_panel_page.module.css";
import { showNoteDaySheet } from "./note_day_sheet";
import { NoteEditorView } from "./note_editor_view";

const dotted = (day: Date) => DateUtil.format(day, "yyyy.MM.dd");

function Arrow({ path }: { path: string }) {
  return <AssetIcon path={path} width={18} color={cssColor("color9E9E9E")} />;
}

/**
 * Without a note an empty span with the same side class stands in for the button. Otherwise the
 * label is the day of that note, such as 2024.03.05, with the arrow on its outer side.
 */
function Neighbour({
  note,
  side,
  onTap,
}: {
  note: SentenceModel | null;
  side: "previous" | "next";
  onTap: () => void;
}) {
  if (!note) return <span className={styles.side} />;
  const day = dotted(noteDay(note));
  return (
    <button
      type="button"
      className={`${styles.side} ${styles.sideDay} ${side === "next" ? styles.next : ""}`}
      onClick={onTap}
      aria-label={day}
      translate="no"
    >
      {side === "previous" ? <Arrow path="assets/images/home/ic_arrow_left.svg" /> : null}
      {day}
      {side === "next" ? <Arrow path="assets/images/home/ic_arrow_right.svg" /> : null}
    </button>
  );
}

function DateLine({ day }: { day: Date }) {
  return (
    <p className={styles.dateLine} translate="no">
      {DateUtil.format(day, translate("yyyyYearMmMonthDdDay"))}
    </p>
  );
}

/**
 * All four observables are read before the early return, because React needs the same hooks in the
 * same order when the mode changes between renders.
 */
function DateHeader({ controller }: { controller: NoteDayPanelController }) {
  const mode = useObservable(controller.mode);
  const day = useObservable(controller.shownDay);
  const previous = useObservable(controller.previousNote);
  const next = useObservable(controller.nextNote);
  if (mode === "write" || mode === "detail") return <DateLine day={day} />;
  return (
    <div className={styles.band}>
      <Neighbour note={previous} side="previous" onTap={() => void controller.showPrevious()} />
      <span className={styles.bandDay} translate="no">
        {dotted(day)}
      </span>
      <Neighbour note={next} side="next" onTap={() => void controller.showNext()} />
    </div>
  );
}

function Body({ controller }: { controller: NoteDayPanelController }) {
  const mode = useObservable(controller.mode);
  const day = useObservable(controller.shownDay);
  const note = useObservable(controller.savedNote);
  // A plain call, not a subscription: it is asked again only when this component renders, which
  // the observables read above bring about. Those hooks must stay ahead of this return.
  if (controller.showsEmptyView()) {
    return (
      <EmptyStateView
        image={themedAssetPath("assets/images/light/ic_home_empty.svg")}
        imageWidth={140}
        imageHeight={140}
        message={translate("listEmpty")}
        topPadding={180}
        messageClassName={styles.emptyMessage}
      />
    );
  }
  return (
    <div className={styles.noteArea}>
      {mode === "write" ? <DateLine day={day} /> : null}
      <div className={styles.editor}>
        <NoteEditorView
          controller={controller}
          note={note}
          onSelectionAction={(action, text) =>
            void controller.onSelectionAction(action === "ai" ? "ai" : "other", text)
          }
        />
      </div>
    </div>
  );
}

/**
 * In the modes `dateSelect` and `word` a text button calls `onAction`, and only its label differs
 * between the two. Every other mode gets the assistant's icon.
 */
function Action({ controller }: { controller: NoteDayPanelController }) {
  const mode = useObservable(controller.mode);
  if (mode === "dateSelect" || mode === "word") {
    return (
      <button type="button" className={styles.action} onClick={() => controller.onAction()}>
        {translate(mode === "word" ? "returnToTheVocabulary" : "noteList")}
      </button>
    );
  }
  return (
    <IconButton
      label={translate("littleAssistant")}
      icon={themedAssetPath("assets/images/light/ic_ai.svg")}
      width={24}
      className={styles.assistantButton}
      onTap={() => void controller.openAssistant()}
    />
  );
}

function Screen({ controller }: { controller: NoteDayPanelController }) {
  // The values are dropped on purpose: the subscriptions make `titleKey()` run again when the mode
  // or the day changes. A title that came to depend on something else would need its own
  // subscription here.
  useObservable(controller.mode);
  useObservable(controller.shownDay);
  return (
    <div className={styles.page}>
      <TitleBar
        showBack
        titleView={<span className={styles.title}>{translate(controller.titleKey())}</span>}
        rightView={<Action controller={controller} />}
      />
      <DateHeader controller={controller} />
      <div className={styles.headerGap} />
      <Body controller={controller} />
    </div>
  );
}

/** "/NotepadDetailPage": one day's note with the steps to its previous and next notes. */
export function NoteDayPanelPage() {
  // The route's key goes into the tag, so two of these pages on routes with different keys get
  // different tags. Without a route the tag ends in an empty key.
  const route = useRouteScope();
  const args = useRouteArguments("/NotepadDetailPage");
  // The close question and the sentence sheet are passed in as functions, so the controller
  // receives these views through its dependencies.
  return (
    <BasePage
      type={NoteDayPanelController}
      create={() =>
        new NoteDayPanelController(args, defaultNoteDayPanelDeps(askNoteClose, showNoteDaySheet))
      }
      tag={`NotepadDetailPage_${route?.key ?? ""}`}
      name="NoteDayPanelPage"
    >
      {(controller) => <Screen controller={controller} />}
    </BasePage>
  );
}
