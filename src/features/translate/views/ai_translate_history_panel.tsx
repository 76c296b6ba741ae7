/*
 * Draws the side panel of past translations and lets the user open one, delete one or clear them
 * all. The controller holds the rows, the open flag and the shown record; the panel itself keeps
 * only which row has its delete button out. Clicks are stopped at the row and at the panel,
 * because otherwise they would bubble up, and one that reached the backdrop would close the panel.
 */
import { AssetIcon, classNames, EmptyStateView, useLongPress, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { AiTranslateRecordModel } from "@services/models/ai_translate_record_model";
import { useRef, useState } from "react";
import type { AiTranslateController } from "../controllers/ai_translate_controller";
import styles from "./ai_translate_page.module.css";

const DELETE_ICON = "assets/images/book/ai_translate/ic_history_delete.svg";

/**
 * Puts two gestures on one button: a tap opens the record, a long press toggles the delete cover.
 * The row reports both through callbacks and does not know whether it is selected except through
 * its props.
 */
function RecordRow({
  record,
  shown,
  selected,
  onSelect,
  onTap,
  onDelete,
}: {
  record: AiTranslateRecordModel;
  shown: boolean;
  selected: boolean;
  onSelect: () => void;
  onTap: () => void;
  onDelete: () => void;
}) {
  // Remembers that the current press already counted as a long press. The browser can still send a
  // click on release, and without the flag that click would open the record just selected. A ref
  // is enough, since the change needs no redraw.
  const pressed = useRef(false);
  const longPress = useLongPress(() => {
    pressed.current = true;
    onSelect();
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps the row's taps from the panel
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's buttons take the keys
    <div className={styles.rowHolder} onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        className={classNames(styles.recordRow, shown ? styles.recordRowShown : null)}
        translate="no"
        {...longPress}
        onPointerDown={(event) => {
          // This handler comes after the spread and replaces the hook's own, so it must call that
          // one itself. The reset clears a flag left by a long press that no click followed.
          pressed.current = false;
          longPress.onPointerDown(event);
        }}
        onClick={() => {
          if (pressed.current) {
            // One click uses the flag up, so a later click from the keyboard, which has no
            // pointerdown to reset it, works as a tap.
            pressed.current = false;
            return;
          }
          onTap();
        }}
      >
        {record.src_text}
      </button>
      {selected ? (
        <div className={styles.rowCover}>
          <button
            type="button"
            className={styles.rowDelete}
            aria-label={translate("delete")}
            onClick={onDelete}
          >
            <AssetIcon path={DELETE_ICON} width={20} color="var(--color-colorF42A2A)" />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** The side panel of earlier translations, grouped by age; a long press offers to delete one. */
export function AiTranslateHistoryPanel({ controller }: { controller: AiTranslateController }) {
  const open = useObservable(controller.historyOpen);
  const rows = useObservable(controller.historyRows);
  const listKey = useObservable(controller.historyKey);
  const shown = useObservable(controller.current);
  // Holds a record id, not a row index, so a changed list cannot move the delete button to another
  // record. Null means none; a long press on the selected row sets it back to null.
  const [selected, setSelected] = useState<number | null>(null);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. Returning null does not unmount the component, so the selection would outlive a
  // closed panel; close() clears it for that reason.
  if (!open) return null;
  const close = () => {
    setSelected(null);
    void controller.toggleHistoryPanel();
  };
  // The delete cover goes away before the question is asked. The row leaves the list only if the
  // controller's confirmation resolves to true; otherwise the record stays.
  const remove = async (id: number) => {
    setSelected(null);
    if (await controller.confirmDeleteHistory(id)) controller.removeHistoryRecord(id);
  };
  const empty = rows.length === 0;
  // A new listKey makes React rebuild the list element, which also drops its scroll position. The
  // prefixes h_ and r_ keep header keys and record keys apart. With no rows the clear button only
  // turns pale: it stays clickable and still calls the controller.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop closes the panel, as back does
    // biome-ignore lint/a11y/useKeyWithClickEvents: back closes it from the keyboard
    <div className={styles.backdrop} onClick={close}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the rows are buttons */}
      <aside
        className={styles.panel}
        aria-label={translate("aiTranslateHistory")}
        onClick={(event) => {
          event.stopPropagation();
          setSelected(null);
        }}
      >
        <h2 className={styles.panelTitle}>{translate("aiTranslateHistory")}</h2>
        <div className={styles.panelLine} />
        <div className={styles.panelList} key={listKey}>
          {empty ? (
            <EmptyStateView
              image="assets/images/course/empty_course.png"
              imageWidth={120}
              imageHeight={120}
              message={translate("aiTranslateEmptyHistory")}
              topPadding={60}
            />
          ) : (
            rows.map((row, index) =>
              row.isHeader ? (
                <h3
                  key={`h_${row.groupTitle}`}
                  className={classNames(styles.groupTitle, index === 0 ? null : styles.groupGap)}
                >
                  {row.groupTitle}
                </h3>
              ) : (
                <RecordRow
                  key={`r_${row.record.id}`}
                  record={row.record}
                  shown={row.record.id === shown.id}
                  selected={selected === row.record.id}
                  onSelect={() => setSelected(selected === row.record.id ? null : row.record.id)}
                  onTap={() => {
                    setSelected(null);
                    controller.selectRecord(row.record);
                  }}
                  onDelete={() => void remove(row.record.id)}
                />
              ),
            )
          )}
        </div>
        <div className={styles.panelHairline} />
        <button
          type="button"
          className={classNames(styles.clearButton, empty ? styles.clearButtonPale : null)}
          onClick={() => void controller.confirmClearHistory()}
        >
          <AssetIcon
            path={DELETE_ICON}
            width={20}
            className={empty ? styles.paleIcon : undefined}
          />
          {translate("aiTranslateClearHistory")}
        </button>
      </aside>
    </div>
  );
}
