import {
  assetIcon,
  cssColor,
  NO_CALLOUT_STYLE,
  scaleSize,
  textStyle,
  useLongPress,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { formatMinutesSeconds } from "@services/util/date_util";
import { type CSSProperties, useRef } from "react";
import type { VoiceNoteController } from "../../controllers/voice_note_controller";
import styles from "./voice_note_item.module.css";

const GREEN = "color00C27E";
// A shade darker than the lighter grey, which reads below 4.5 : 1 on the row's light background.
const LENGTH_GREY = "color666666";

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

/** The row's background: a green tint before the upload, grey while selected, else light. */
function rowBackground(uploaded: boolean, selected: boolean): string {
  if (!uploaded) return `color-mix(in srgb, ${cssColor("color02AF71")} 8%, transparent)`;
  if (selected) return `color-mix(in srgb, ${cssColor("color020202")} 23.5%, transparent)`;
  return cssColor("colorF7F8FA");
}

function Slider({ controller }: { controller: VoiceNoteController }) {
  const position = useObservable(controller.positionMs);
  const max = controller.sliderMaxMs();
  const value = position > max ? 0 : position;
  const fill = max > 0 ? (value / max) * 100 : 0;
  const track: CSSProperties & Record<"--fill" | "--active" | "--inactive", string> = {
    "--fill": `${fill}%`,
    "--active": cssColor(GREEN),
    "--inactive": `color-mix(in srgb, ${cssColor("color020202")} 9.4%, transparent)`,
  };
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
      {icon === null ? (
        <span className={styles.spinner} style={{ borderColor: cssColor(GREEN) }} />
      ) : (
        assetIcon(icon, { width: 20 })
      )}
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
  const radius = scaleSize(8);
  const row: CSSProperties = {
    height: scaleSize(52),
    background: rowBackground(uploaded, selected),
    borderRadius: expanded ? `${radius}px ${radius}px 0 0` : radius,
  };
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
        className={styles.row}
        style={{ ...row, ...NO_CALLOUT_STYLE }}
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
          className={styles.fill}
          style={{
            width: `${model.uploadProgress * 100}%`,
            background: uploaded
              ? "transparent"
              : `color-mix(in srgb, ${cssColor("color02AF71")} 10%, transparent)`,
          }}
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
          <span translate="no" style={textStyle(12, cssColor(LENGTH_GREY))}>
            {formatMinutesSeconds(controller.lengthSeconds())}
          </span>
          <ActionControl controller={controller} />
        </div>
        {busy && !uploaded ? (
          <div className={styles.uploading} role="status">
            {assetIcon("assets/images/voice/vioce_item_upload.svg", { width: 18 })}
            <span translate="no" style={textStyle(14, cssColor(GREEN))}>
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
        <div className={styles.panel} style={{ background: cssColor("colorF7F8FA") }}>
          <p
            translate="no"
            className={styles.transcript}
            style={textStyle(
              14,
              `color-mix(in srgb, ${cssColor("color020202")} 70.6%, transparent)`,
            )}
          >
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
