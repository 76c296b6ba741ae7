/*
 * Shows a note's headings in a side drawer and scrolls the editor to the one tapped. The
 * controller's drawerOpen observable is the single source of truth: the edge drag, the frame's
 * close callback and the back handler all write it through one helper, which also blurs the
 * editor. The heading list is computed from the document only while the drawer is open.
 */
import {
  AssetIcon,
  cssColor,
  readObservable,
  SideDrawerFrame,
  safeAreaInsets,
  scaleSize,
  setObservable,
  useBackHandler,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type RefObject, useEffect, useMemo, useRef } from "react";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import { type CatalogueEntry, catalogueEntries } from "./catalogue_entry";
import styles from "./note_catalogue_drawer.module.css";

/** A drag from the start edge opens the drawer when it starts this close to the edge. */
const EDGE_WIDTH = 125;
/**
 * Rightward distance in CSS pixels, measured from where the pointer went down, not from the screen
 * edge.
 */
const DRAG_OPENS_AT = 30;
const LINE_BREAK = "assets/images/home/ic_line_break.svg";

/**
 * Levels 1 and 2 have layouts of their own; the rest share the last branch. Level 3 gets an indent
 * of 20 and size 24 - 2 * 2 = 20, level 4 an indent of 40, size 18 and the lighter weight. The
 * Math.max calls keep level 0, which an unreadable header value yields, at indent 0 and size 24.
 */
function EntryRow({ entry, onTap }: { entry: CatalogueEntry; onTap: () => void }) {
  const level = entry.level;
  const icon = <AssetIcon path={LINE_BREAK} width={24} className={styles.entryIcon} />;
  const text = (size: number, weight: number) => (
    <span
      className={styles.text}
      style={{ fontSize: scaleSize(size), fontWeight: weight }}
      translate="no"
    >
      {entry.text}
    </span>
  );
  if (level === 1)
    return (
      <button type="button" className={styles.entry} onClick={onTap}>
        {text(24, 600)}
      </button>
    );
  if (level === 2)
    return (
      <>
        <div className={styles.gap20} />
        <div className={styles.rule} />
        <div className={styles.gap20} />
        <button type="button" className={styles.entry} onClick={onTap}>
          {icon}
          {text(22, 600)}
        </button>
      </>
    );
  return (
    <button
      type="button"
      className={`${styles.entry} ${styles.nested}`}
      style={{ paddingLeft: scaleSize(Math.max(level - 2, 0) * 20) }}
      onClick={onTap}
    >
      {icon}
      {text(24 - 2 * Math.max(level - 1, 0), level === 4 ? 500 : 600)}
    </button>
  );
}

function DrawerContent({ controller }: { controller: NoteEditorController }) {
  // Built at each opening: the list is the note as it was then.
  const entries = useMemo(
    () => catalogueEntries(controller.documentController.document),
    [controller],
  );
  const insets = safeAreaInsets();
  return (
    <>
      <div style={{ height: insets.top + scaleSize(10) }} />
      <div className={styles.titleRow}>
        <AssetIcon
          path="assets/images/home/ic_directory.svg"
          width={24}
          color={cssColor("color020202")}
        />
        <h2 className={styles.title}>{translate("catalogue")}</h2>
      </div>
      <div className={styles.gap20} />
      <div className={styles.shortRule} />
      <div className={styles.entries}>
        {entries.map((entry) => (
          <EntryRow
            key={entry.offset}
            entry={entry}
            onTap={() => controller.scrollCaretIntoView(entry.offset)}
          />
        ))}
      </div>
      <div className={styles.gap20} />
      <div className={styles.rule} />
      <div style={{ height: scaleSize(10) + insets.bottom }} />
    </>
  );
}

/** Opens the drawer on a rightward drag from the start edge, in full screen and write mode. */
function useEdgeDrag(controller: NoteEditorController, layer: RefObject<HTMLDivElement | null>) {
  // Listeners sit on the parent of the drawer's layer and use the capture phase, so they see
  // pointer events before the editor's own elements can stop them.
  useEffect(() => {
    // Only drags on this page count, not on a page pushed over it.
    const page = layer.current?.parentElement;
    if (!page) return;
    let start: { x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      // Observables are read at the moment of the press, so the effect need not run again when the
      // mode or the drawer changes.
      const allowed =
        readObservable(controller.fromNoteList) &&
        readObservable(controller.editMode) === "write" &&
        !readObservable(controller.drawerOpen);
      start =
        allowed && event.clientX <= EDGE_WIDTH ? { x: event.clientX, y: event.clientY } : null;
    };
    const move = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      // A move that is more vertical than horizontal ends the attempt until the next press,
      // leaving scrolling alone. For a press at x 100, a move to x 130 with 12 px of vertical
      // drift gives dx 30 and opens the drawer; with 31 px of drift it is dropped. Leftward moves
      // have a negative dx and never open it.
      if (Math.abs(event.clientY - start.y) > Math.abs(dx)) start = null;
      else if (dx >= DRAG_OPENS_AT) {
        // Cleared before opening, so further moves of the same drag do not open the drawer again.
        start = null;
        setDrawerOpen(controller, true);
      }
    };
    const up = () => {
      start = null;
    };
    page.addEventListener("pointerdown", down, true);
    page.addEventListener("pointermove", move, true);
    page.addEventListener("pointerup", up, true);
    // The capture flag has to match the one used when adding, or the browser would leave the
    // listeners attached.
    return () => {
      page.removeEventListener("pointerdown", down, true);
      page.removeEventListener("pointermove", move, true);
      page.removeEventListener("pointerup", up, true);
    };
  }, [controller, layer]);
}

/**
 * Blurring happens on opening and on closing alike, so the editor does not hold the focus after
 * either.
 */
function setDrawerOpen(controller: NoteEditorController, open: boolean) {
  setObservable(controller.drawerOpen, open);
  controller.documentController.blur();
}

/** The note's table of contents at the start side: its headings; a tap scrolls to one. */
export function NoteCatalogueDrawer({ controller }: { controller: NoteEditorController }) {
  const open = useObservable(controller.drawerOpen);
  const layer = useRef<HTMLDivElement>(null);
  useEdgeDrag(controller, layer);
  // With the drawer closed the handler returns true and changes nothing; with it open it closes
  // the drawer and returns false, so the back action is spent on the drawer.
  useBackHandler(() => {
    if (!readObservable(controller.drawerOpen)) return true;
    setDrawerOpen(controller, false);
    return false;
  });
  // DrawerContent is mounted only while open. That is what makes its memo start afresh at each
  // opening; keeping it mounted would freeze the list at the first one.
  return (
    <SideDrawerFrame
      open={open}
      onClose={() => setDrawerOpen(controller, false)}
      label={translate("catalogue")}
      panelClassName={styles.panel}
      layerRef={layer}
    >
      <div className={styles.content}>
        {open ? <DrawerContent controller={controller} /> : null}
      </div>
    </SideDrawerFrame>
  );
}
