/*
 * Shows a month calendar and, below it, the learning content of the chosen day. The page creates
 * one controller and hands it down; the components subscribe to its observables, so a picked day
 * or tab goes to the controller and comes back as a new render. Under the date header stands
 * nothing while the page state is "init", an empty-day view when the day has no note, and
 * otherwise two tabs. The tab index is shared by the tab buttons and the swiped pager, and either
 * of them can change it.
 */
import { assetIcon, BasePage, pushNamedRoute, TitleBar, useObservable } from "@ds_ui";
import { calendarLanguage, NoteMonthCalendar } from "@features/notebook";
import { defaultStudyRecordDeps, StudyRecordList } from "@features/word_search";
import { translate } from "@services/i18n/translate";
import { isSameDay } from "@services/util/date_util";
import { useEffect, useRef } from "react";
import { defaultNoteEditorDeps } from "../controllers/default_note_editor_deps";
import { NotepadCalendarController } from "../controllers/notepad_calendar_controller";
import { CalendarNoteCard } from "./calendar_note_card";
import { askNoteClose } from "./note_close_dialog";
import styles from "./study_calendar_page.module.css";

/** The chosen day as the header writes it: 3月5日, or March 5 on an English page. */
export function studyDayHeader(day: Date): string {
  // No time zone is passed, so the day is written in the browser's local zone. No year is asked
  // for either: March 5 of two different years gives the same header.
  const date = new Intl.DateTimeFormat(calendarLanguage(), {
    month: "long",
    day: "numeric",
  }).format(day);
  return `${date} ${translate("learningContent")}`;
}

/** A day without a note: today invites the learner to write, another day only says so. */
export function EmptyStudyDay({ day, onWrite }: { day: Date; onWrite: () => void }) {
  // Worked out at each render, so a view left open past midnight changes only when something
  // renders it again.
  const today = isSameDay(day, new Date());
  const content = (
    <>
      {assetIcon("assets/images/home/ic_notepad_empty_3.svg", { width: 116, height: 80 })}
      <p className={styles.emptyText}>
        <span>{translate("noLearningRecords")}</span>
        {today ? <span className={styles.goLearn}>{translate("goLearn")}</span> : null}
      </p>
    </>
  );
  // Only today's view is a real button. On another day onWrite cannot be reached, and keyboard
  // users do not land on a control that does nothing.
  return today ? (
    <button type="button" className={styles.empty} onClick={onWrite}>
      {content}
    </button>
  ) : (
    <div className={styles.empty}>{content}</div>
  );
}

/**
 * The thumb moves by a percentage of its own width: index 0 gives 0% and index 1 gives 100%, one
 * full thumb to the right. It lands on the second tab only while the style sheet keeps it as wide
 * as one tab.
 */
function SegmentTabs({ controller }: { controller: NotepadCalendarController }) {
  const index = useObservable(controller.tabIndex);
  // The order must match the sections in TabPages, because the position is the tab index. The
  // texts also serve as React keys, so they have to differ.
  const labels = [translate("note"), translate("studiedWords")];
  return (
    <div className={styles.tabsTrack} role="tablist">
      <span className={styles.tabThumb} style={{ transform: `translateX(${index * 100}%)` }} />
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => controller.selectTab(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The two tab pages side by side; a swipe picks the tab, a chosen tab scrolls its page in. */
function TabPages({ controller }: { controller: NotepadCalendarController }) {
  const index = useObservable(controller.tabIndex);
  const pageState = useObservable(controller.pageState);
  const pager = useRef<HTMLDivElement>(null);
  // Carries a tab chosen by button over to the scroll position; the pager's onScroll handles the
  // opposite direction.
  useEffect(() => {
    const element = pager.current;
    // Without a width every target would come out as 0, whatever the index.
    if (!element || element.clientWidth === 0) return;
    const target = index * element.clientWidth;
    // A swipe that has already come to rest needs no second scroll. At a width of 360, index 1 has
    // target 360, and a pager standing at 359.5 is left alone.
    if (Math.abs(element.scrollLeft - target) > 1)
      element.scrollTo({ left: target, behavior: "smooth" });
  }, [index]);
  return (
    <div
      ref={pager}
      className={styles.pager}
      onScroll={(event) => {
        const element = event.currentTarget;
        if (element.clientWidth === 0) return;
        const page = Math.round(element.scrollLeft / element.clientWidth);
        // Reports a page only when the pager is within 2 px of it. At a width of 360, a scrollLeft
        // of 200 rounds to page 1 but is 160 px away, so nothing happens; 359 is 1 px away and
        // selects tab 1.
        if (Math.abs(element.scrollLeft - page * element.clientWidth) < 2)
          controller.selectTab(page);
      }}
    >
      <section className={styles.tabPage} aria-label={translate("note")}>
        <CalendarNoteCard controller={controller} />
      </section>
      <section className={styles.tabPage} aria-label={translate("studiedWords")}>
        {pageState === "init" ? (
          <p className={styles.loading}>{translate("loading")}</p>
        ) : (
          <StudyRecordList controller={controller.studyRecords} />
        )}
      </section>
    </div>
  );
}

function DayContent({ controller }: { controller: NotepadCalendarController }) {
  // All three subscriptions come before the early returns, since React needs the same hooks in the
  // same order on every render.
  const day = useObservable(controller.selectedDate);
  const note = useObservable(controller.savedNote);
  const pageState = useObservable(controller.pageState);
  // Must precede the note check: before loading ends, a missing note does not yet mean an empty
  // day, and the empty view would flash up.
  if (pageState === "init") return null;
  // The note alone decides, so the studied words tab is not offered for a day without one.
  if (!controller.hasNote(note)) {
    return <EmptyStudyDay day={day} onWrite={() => void controller.openTodayWrite()} />;
  }
  return (
    <div className={styles.tabs}>
      <SegmentTabs controller={controller} />
      <TabPages controller={controller} />
    </div>
  );
}

function Body({ controller }: { controller: NotepadCalendarController }) {
  // The header and the content follow the controller's date, not the calendar's pick, so they
  // change once selectDay has set it.
  const day = useObservable(controller.selectedDate);
  return (
    <div className={styles.body}>
      <NoteMonthCalendar
        initialDate={day}
        onSelect={(picked) => void controller.selectDay(picked)}
      />
      <h2 className={styles.header}>{studyDayHeader(day)}</h2>
      <DayContent controller={controller} />
    </div>
  );
}

/** "/MineStudyCalendarPage": a month of notes; under it the chosen day's note and words. */
export function StudyCalendarPage() {
  return (
    <BasePage
      type={NotepadCalendarController}
      create={() =>
        new NotepadCalendarController({
          ...defaultNoteEditorDeps(askNoteClose),
          // Written after the spread, so this entry and the next one win over defaults of the same
          // name.
          openEditor: (args) => pushNamedRoute("/TodayWriteV4Page", { arguments: args }),
          studyRecords: defaultStudyRecordDeps(),
        })
      }
      name="StudyCalendarPage"
    >
      {(controller) => (
        <div className={styles.page}>
          <TitleBar title={translate("studyCalendar")} showBack />
          <Body controller={controller} />
        </div>
      )}
    </BasePage>
  );
}
