import { assetIcon, classNames, useLongPress, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { formatMinutesSeconds } from "@services/util/date_util";
import { type CSSProperties, useRef } from "react";
import type { VoiceNoteController } from "../../controllers/voice_note_controller";
import styles from "./voice_note_item.module.css";

/** The action control's icon, the first that applies; null for the spinner. */
export function voiceActionIcon(state: {
  expanded: boolean;
  busy: boolean;
  localPath: string | null;
  uploadStatus: number;
  status: number | null;
}): string | null {
  if (state.expanded) return "assets/images/voice/vioce_item_arrow.svg";
  if (state.busy) return null;
  if (state.localPath !== null && state.uploadStatus === -1)
    return "assets/images/voice/vioce_item_retry.svg";
  if (state.localPath !== null) return "assets/images/voice/vioce_item_upload.svg";
  if (state.status === -1) return "assets/images/voice/vioce_item_retry.svg";
  return "assets/images/voice/vioce_item_translate.svg";
}

/** The row's look: a green tint before the upload, grey while selected, else light. */
function rowClass(uploaded: boolean, selected: boolean, expanded: boolean): string {
  const tint = !uploaded ? styles.rowPending : selected ? styles.rowSelected : "";
  return classNames(styles.row, tint, expanded && styles.rowExpanded);
}

function Slider({ controller }: { controller: VoiceNoteController }) {
  const position = useObservable(controller.positionMs);
  const max = controller.sliderMaxMs();
  const value = position > max ? 0 : position;
  const fill = max > 0 ? (value / max) * 100 : 0;
  const track: CSSProperties & Record<"--fill", string> = { "--fill": `${fill}%` };
  return (
    <input
      type="range"
      className={styles.slider}
      style={track}
      min={0}
      max={Math.max(max, 1)}
      step={1}
      value={value}
      aria-label={translate("noteBlockAudio")}
      onPointerDown={(event) => {
        event.stopPropagation();
        controller.seekStart();
      }}
      onChange={(event) => controller.seekDrag(Number(event.currentTarget.value))}
      onPointerUp={(event) => void controller.seekEnd(Number(event.currentTarget.value))}
      onKeyUp={(event) => void controller.seekEnd(Number(event.currentTarget.value))}
    />
  );
}

function ActionControl({ controller }: { controller: VoiceNoteController }) {
  const busy = useObservable(controller.busy);
  const expanded = useObservable(controller.expanded);
  const model = controller.current;
  const icon = voiceActionIcon({ ...model, busy, expanded });
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={translate(model.localPath !== null ? "upload" : "convertToText")}
      aria-busy={busy}
      onClick={(event) => {
        event.stopPropagation();
        void controller.onActionTap();
      }}
    >
      {icon === null ? <span className={styles.spinner} /> : assetIcon(icon, { width: 20 })}
    </button>
  );
}

/**
 * `VoiceNoteItem`: one recording in a note. A row with play and pause, a slider, its length
 * and an action control (upload, retry, convert, spinner, close the text); while uploading a
 * green tint, a growing fill and the percentage; selected by a long press, a delete layer;
 * under it, once opened, its transcript with a copy control.
 */
export function VoiceNoteItem({ controller }: { controller: VoiceNoteController }) {
  useObservable(controller.revision);
  const busy = useObservable(controller.busy);
  const expanded = useObservable(controller.expanded);
  const model = controller.current;
  const uploaded = model.url !== null;
  const selected = controller.selected;
  // The click that ends a long press does not deselect what the press selected.
  const longPressed = useRef(false);
  const longPress = useLongPress(() => {
    longPressed.current = true;
    controller.select();
  }, uploaded);
  const playing = controller.isPlaying();
  return (
    <div
      className={styles.item}
      contentEditable={false}
      data-voice-id={model.id}
      data-upload-status={model.uploadStatus}
      data-conversion-status={model.status ?? ""}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap and a long press on the card; its controls are buttons */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the card's tap only closes a selection; the keyboard reaches the buttons */}
      <div
        className={rowClass(uploaded, selected, expanded)}
        {...longPress}
        onPointerDown={(event) => {
          longPressed.current = false;
          longPress.onPointerDown(event);
        }}
        onClick={() => {
          if (longPressed.current) longPressed.current = false;
          else controller.deselect();
        }}
      >
        <div
          className={uploaded ? styles.fill : `${styles.fill} ${styles.fillPending}`}
          style={{ width: `${model.uploadProgress * 100}%` }}
        />
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.play}
            aria-label={translate(playing ? "pause" : "play")}
            onClick={(event) => {
              event.stopPropagation();
              void controller.togglePlay();
            }}
          >
            {assetIcon(
              playing
                ? "assets/images/voice/vioce_item_pause.svg"
                : "assets/images/voice/vioce_item_play.svg",
              { width: 24 },
            )}
          </button>
          <Slider controller={controller} />
          <span translate="no" className={styles.length}>
            {formatMinutesSeconds(controller.lengthSeconds())}
          </span>
          <ActionControl controller={controller} />
        </div>
        {busy && !uploaded ? (
          <div className={styles.uploading} role="status">
            {assetIcon("assets/images/voice/vioce_item_upload.svg", { width: 18 })}
            <span translate="no" className={styles.percent}>
              {`${Math.trunc(model.uploadProgress * 100)}%`}
            </span>
          </div>
        ) : null}
        {selected ? (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the tap beside the delete control only closes the layer; the control is a button
          // biome-ignore lint/a11y/noStaticElementInteractions: see above
          <div
            className={styles.deleteLayer}
            onClick={(event) => {
              event.stopPropagation();
              controller.dismiss();
            }}
          >
            <button
              type="button"
              aria-label={translate("delete")}
              className={styles.deleteControl}
              onClick={(event) => {
                event.stopPropagation();
                controller.delete();
              }}
            >
              {assetIcon("assets/images/voice/vioce_item_delete.svg", { width: 28 })}
            </button>
          </div>
        ) : null}
      </div>
      {expanded ? (
        <div className={styles.panel}>
          <p translate="no" className={styles.transcript}>
            {model.text ?? ""}
          </p>
          <button
            type="button"
            className={styles.copy}
            aria-label={translate("copy")}
            onClick={() => void controller.copyTranscript()}
          >
            {assetIcon("assets/images/voice/voice_copy_text.svg", { width: 18 })}
          </button>
        </div>
      ) : null}
    </div>
  );
}
