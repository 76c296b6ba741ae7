/*
 * Draws the sheet of a note's extra actions and connects it to two sources of state. The star and
 * the saved note's times are read from the editor's observables, while the three settings and the
 * deletion belong to a NoteMoreController created for the sheet. Rows subscribe to the values they
 * show, and taps go back through the controller or, for the star, to the editor first. Find and
 * delete close the sheet before they call the page's callbacks.
 */
import {
  AssetIcon,
  BasePage,
  cssColor,
  type Observable,
  readObservable,
  setObservable,
  useDialogClose,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import {
  NoteMoreController,
  type NoteMoreDeps,
  type NoteSettingSwitch,
  noteMoreTimeText,
} from "./note_more_controller";
import styles from "./note_more_sheet.module.css";

/**
 * `noteDay` and `noteId` are handed to the controller when it is created. If either is missing, a
 * confirmed delete removes nothing and still ends in onDeleted.
 */
export type NoteMoreSheetProps = {
  onFind(): void;
  onDeleted(): void;
  noteDay?: Date;
  noteId?: number;
  editor: NoteEditorController;
  deps: NoteMoreDeps;
};

/**
 * Keeps no state of its own: it shows `on` and reports a tap, so the owner must change the value
 * for the switch to move. The label is given as aria-label because the button itself has no text.
 */
function Switch({ label, on, onChange }: { label: string; on: boolean; onChange(): void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={styles.switch}
      onClick={onChange}
    >
      <span className={styles.knob} />
    </button>
  );
}

function Row({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <AssetIcon path={icon} width={20} color={cssColor("color020202")} />
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Icon, text key and switch name of each settings row, in display order. The name serves twice: it
 * picks the controller's observable to show and is the argument of toggle, so it must match a
 * field of NoteMoreController.
 */
const SETTING_ROWS: readonly (readonly [string, string, NoteSettingSwitch])[] = [
  ["assets/images/home/ic_home_voice.svg", "automaticVoiceToTextConversion", "audioToText"],
  ["assets/images/home/ic_home_error.svg", "errorCorrectionPrompt", "correctionTips"],
  ["assets/images/home/ic_home_auto_play.svg", "automaticContinuousPlaybackOfSound", "playAudio"],
];

/**
 * A component of its own so that the hook runs once per row, and so that each row subscribes to
 * its own observable.
 */
function SettingRow(props: {
  icon: string;
  label: string;
  value: Observable<boolean>;
  onChange(): void;
}) {
  const on = useObservable(props.value);
  return (
    <Row icon={props.icon} label={props.label}>
      <Switch label={props.label} on={on} onChange={props.onChange} />
    </Row>
  );
}

/**
 * The star is the editor's state and not one of the controller's settings, so toggling it does not
 * set `changed` and sends no settings on close.
 */
function StarRow({ editor, more }: { editor: NoteEditorController; more: NoteMoreController }) {
  const star = useObservable(editor.star);
  const label = translate("noteMoreStar");
  return (
    <div className={styles.row}>
      <AssetIcon path="assets/images/home/ic_notepad_star.svg" width={20} />
      <span className={styles.label}>{label}</span>
      <Switch
        label={label}
        on={star === 1}
        onChange={() => {
          // Reads the star at the moment of the tap instead of using the rendered value. 1 becomes
          // 0, and any other value becomes 1.
          const next = readObservable(editor.star) === 1 ? 0 : 1;
          // The editor's star changes before the request and does not wait for its reply. For a
          // note without a positive id sendStar does nothing, so the editor's value is then the
          // only record of the tap.
          setObservable(editor.star, next);
          more.sendStar(next);
        }}
      />
    </div>
  );
}

function TimeRows({ editor }: { editor: NoteEditorController }) {
  const note = useObservable(editor.savedNote);
  // Without a saved note both times fall back to 0, which noteMoreTimeText turns into an empty
  // text; the rows stay visible with their labels.
  const rows = [
    ["assets/images/home/ic_notepad_creat_time.svg", "creationTime", note?.created_at ?? 0],
    ["assets/images/home/ic_notepad_last_revise_time.svg", "lastModified", note?.updated_at ?? 0],
  ] as const;
  return rows.map(([icon, key, time]) => (
    <Row key={key} icon={icon} label={translate(key)}>
      <span className={styles.time} translate="no">
        {noteMoreTimeText(note, time)}
      </span>
    </Row>
  ));
}

/**
 * `close` comes from the surrounding dialog, so this part must be rendered inside one. Closing
 * does not save anything here: the settings go out from the controller's onClose.
 */
function SheetBody({ props, more }: { props: NoteMoreSheetProps; more: NoteMoreController }) {
  const close = useDialogClose();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <h2 className={styles.title}>{translate("more")}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translate("close")}
          onClick={() => close()}
        >
          <AssetIcon
            path="assets/images/home/ic_close_dialog.svg"
            width={13}
            color={cssColor("noteSheetCloseIcon")}
          />
        </button>
      </div>
      <StarRow editor={props.editor} more={more} />
      {SETTING_ROWS.map(([icon, key, name]) => (
        <SettingRow
          key={name}
          icon={icon}
          label={translate(key)}
          value={more[name]}
          onChange={() => more.toggle(name)}
        />
      ))}
      <button
        type="button"
        className={`${styles.row} ${styles.tappable}`}
        onClick={() => {
          // The sheet is told to close before the page's find handler runs, in the same order as
          // after a deletion.
          close();
          props.onFind();
        }}
      >
        <AssetIcon
          path="assets/images/home/ic_icon_search.svg"
          width={20}
          color={cssColor("color020202")}
        />
        <span className={styles.label}>{translate("find")}</span>
        <svg className={styles.arrow} width={20} height={20} viewBox="0 0 24 24" aria-hidden>
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth={2} />
        </svg>
      </button>
      <TimeRows editor={props.editor} />
      <div className={styles.band} />
      <button
        type="button"
        className={styles.delete}
        onClick={() =>
          void more.deleteAfterConfirm().then((done) => {
            // False means the deletion was not confirmed or did not go through. The sheet then
            // stays open and the page is not told anything.
            if (!done) return;
            // The sheet goes first: the page's leave then closes the page, not the sheet.
            close();
            props.onDeleted();
          })
        }
      >
        <AssetIcon path="assets/images/home/ic_home_delete.svg" width={20} />
        <span className={styles.deleteLabel}>{translate("deleteNotes")}</span>
      </button>
      <div className={styles.bottomGap} />
    </div>
  );
}

/** The note's more sheet: star, the three notepad settings, find, its times and delete. */
export function NoteMoreSheet(props: NoteMoreSheetProps) {
  // The controller receives the day, id and deps from the props used at its creation; the body
  // gets the props as well, for the editor and the two callbacks.
  return (
    <BasePage
      type={NoteMoreController}
      create={() => new NoteMoreController(props.noteDay, props.noteId, props.deps)}
      name="NoteMoreSheet"
    >
      {(more) => <SheetBody props={props} more={more} />}
    </BasePage>
  );
}
