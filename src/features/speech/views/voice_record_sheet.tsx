/*
 * Shows a dialog that records voice, with its behaviour held in VoiceRecordSheetState. The sheet
 * keeps one such state per mount, renders from its started, seconds and path observables, and
 * turns button clicks into start, cancel and finish calls. The waveform listens to the same
 * recorder directly and paints a canvas, so drawing a level sets no React state. The state gets
 * the dialog's close function, and the opener passes on the promise of the dialog's result.
 */
import {
  DialogUtil,
  scaleSize,
  showToast,
  themeColor,
  useDialogClose,
  useObservable,
} from "@ds_ui";
import type { Recorder } from "@platform/recorder/recorder";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import {
  type VoiceRecordOptions,
  type VoiceRecordResult,
  VoiceRecordSheetState,
} from "../controllers/voice_record_sheet_state";
import { speechRecorder } from "../speech_setup";
import { RecordSheetFrame, SheetButton } from "./record_sheet_frame";
import styles from "./voice_record_sheet.module.css";

/** A live waveform of the microphone's level, drawn as bars that scroll to the left. */
function Waveform({ recorder, visible }: { recorder: Recorder; visible: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The value returned by onLevel serves as the effect's cleanup. The levels array belongs to one
  // subscription, so another recorder starts with an empty wave.
  useEffect(() => {
    const levels: number[] = [];
    return recorder.onLevel((level) => {
      const element = canvas.current;
      const context = element?.getContext("2d");
      if (!element || !context) return;
      // Each bar takes a 6-pixel slot, 3 painted and 3 left as the gap. A 300-pixel canvas holds
      // 50 bars, and the 51st level pushes the oldest out, which makes the wave scroll.
      const bars = Math.floor(element.width / 6);
      levels.push(level);
      while (levels.length > bars) levels.shift();
      const gradient = context.createLinearGradient(0, 0, element.width, 0);
      gradient.addColorStop(0, themeColor("color00C27E"));
      gradient.addColorStop(1, themeColor("color44A1F8"));
      context.clearRect(0, 0, element.width, element.height);
      context.fillStyle = gradient;
      levels.forEach((value, at) => {
        // A level of 0 still leaves a 2-pixel line. On a canvas 100 high, 0.5 gives a bar of 50
        // that starts at 25, so bars stay centred.
        const h = Math.max(2, value * element.height);
        context.fillRect(at * 6, (element.height - h) / 2, 3, h);
      });
    });
  }, [recorder]);
  // Hiding only changes the class: the canvas stays mounted and keeps its subscription and
  // collected levels.
  return (
    <canvas
      ref={canvas}
      aria-hidden
      width={Math.round(window.innerWidth - scaleSize(62))}
      height={Math.round(scaleSize(100))}
      className={visible ? styles.wave : `${styles.wave} ${styles.hidden}`}
    />
  );
}

type SheetProps = Omit<VoiceRecordOptions, "close" | "toast" | "recorder"> & {
  recorder?: Recorder;
};

/** The recorder sheet: records a voice file with a live waveform. */
export function VoiceRecordSheet(props: SheetProps) {
  const close = useDialogClose();
  const recorder = props.recorder ?? speechRecorder();
  // The initializer's object is kept across renders, so later prop changes do not reach it. The
  // recorder, toast and close entries come after the spread and therefore win over props.
  const [state] = useState(
    () => new VoiceRecordSheetState({ ...props, recorder, toast: showToast, close }),
  );
  const started = useObservable(state.started);
  const seconds = useObservable(state.seconds);
  const path = useObservable(state.path);

  useEffect(() => {
    state.onShown();
    // Keeps the screen on while the sheet is open, where the browser allows it.
    const lock = navigator.wakeLock?.request("screen").catch(() => null);
    // The lock request may still be pending when the sheet closes, so the release is chained to
    // its promise. It is undefined where the browser has no wake lock and yields null when
    // refused.
    return () => {
      state.dispose();
      void lock?.then((sentinel) => sentinel?.release());
    };
  }, [state]);

  const title = props.hint ? (
    <span className={styles.hint}>{props.hint}</span>
  ) : (
    <span className={styles.recording}>{translate("recording")}</span>
  );
  return (
    <RecordSheetFrame
      title={title}
      seconds={seconds}
      onClose={() => close()}
      buttons={
        started ? (
          <>
            <SheetButton text={translate("reRecord")} pale onClick={() => void state.cancel()} />
            <SheetButton text={translate("complete")} onClick={() => void state.finish()} />
          </>
        ) : (
          <SheetButton text={translate("startRecording")} onClick={() => void state.start()} />
        )
      }
    >
      <Waveform recorder={recorder} visible={path !== null} />
    </RecordSheetFrame>
  );
}

/** Shows the recorder sheet; resolves with the recording, or null when closed without one. */
export function openVoiceRecordSheet(props: SheetProps = {}): Promise<VoiceRecordResult | null> {
  return DialogUtil.showCenterDialog<VoiceRecordResult>(<VoiceRecordSheet {...props} />);
}
