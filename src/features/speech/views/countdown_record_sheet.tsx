/*
 * Shows a recording sheet whose behaviour lives in a CountdownRecordSheetState. The component
 * makes one state per mount, starts it shortly afterwards, redraws from its started and remaining
 * observables, and disposes of it on unmount. Buttons and the close icon only call into the state,
 * which gets the dialog's close function to end the sheet itself.
 */
import { DialogUtil, useDialogClose, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useState } from "react";
import {
  type CountdownRecordOptions,
  CountdownRecordSheetState,
} from "../controllers/countdown_record_sheet_state";
import type { CountdownSheetRequest } from "../controllers/voice_practice_controller";
import styles from "./countdown_record_sheet.module.css";
import { RecordSheetFrame, SheetButton } from "./record_sheet_frame";

/** The countdown sheet of pronunciation practice; it starts counting by itself once shown. */
export function CountdownRecordSheet(props: Omit<CountdownRecordOptions, "close">) {
  const close = useDialogClose();
  // The initializer runs on the first render only, so later changes to the props do not reach the
  // state.
  const [state] = useState(() => new CountdownRecordSheetState({ ...props, close: () => close() }));
  const started = useObservable(state.started);
  const remaining = useObservable(state.remaining);

  useEffect(() => {
    // Clearing the timer in the cleanup keeps a sheet that is closed within these 100 ms from
    // starting after its state was disposed of.
    const timer = setTimeout(() => state.start(), 100);
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);

  return (
    <RecordSheetFrame
      title={<span className={styles.hint}>{props.hint}</span>}
      seconds={remaining}
      onClose={() => void state.onClose()}
      buttons={
        started ? (
          <SheetButton text={translate("complete")} onClick={() => void state.finish()} />
        ) : (
          <SheetButton text={translate("startRecording")} onClick={() => state.start()} />
        )
      }
    />
  );
}

/** Shows the countdown sheet as a bottom sheet that a tap outside does not close. */
export async function openCountdownRecordSheet(request: CountdownSheetRequest): Promise<void> {
  await DialogUtil.showDialog(<CountdownRecordSheet {...request} />, { dismissible: false });
}
