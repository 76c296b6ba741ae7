/*
 * Lays out the follow-reading practice screen: the text to read, the result once there is one, and
 * the record button. The cards take no data from the page; each looks up the same
 * VoicePracticeController and subscribes to the observables it draws. Taps go back to that
 * controller, whose changes then redraw the cards.
 */
import {
  BasePage,
  IconButton,
  scaleFontSize,
  TitleBar,
  useController,
  useObservable,
} from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import { defaultVoicePracticeDeps } from "../controllers/default_voice_practice_deps";
import { VoicePracticeController } from "../controllers/voice_practice_controller";
import { ScoreKind } from "../models/practice_scores";
import { AudioPlayButton } from "./audio_play_button";
import { openCountdownRecordSheet } from "./countdown_record_sheet";
import { PhoneticBreakdown } from "./phonetic_breakdown";
import { ScoreBar } from "./score_bar";
import { countTextLines } from "./text_lines";
import styles from "./voice_practice_page.module.css";

function TopBar() {
  return (
    <TitleBar
      showBack
      titleView={<h1 className={styles.title}>{translate("followReadingPractice")}</h1>}
    />
  );
}

/**
 * The extra content is drawn for words only, and an empty audio string means there is no sample to
 * play, so its button is left out. The size is a design size and is scaled for the screen on
 * drawing.
 */
function TextCard() {
  const controller = useController(VoicePracticeController);
  const text = useObservable(controller.text);
  const size = useObservable(controller.textSize);
  const isWord = useObservable(controller.isWord);
  const extra = useObservable(controller.extra);
  const audio = useObservable(controller.audio);
  const speed = useObservable(controller.speed);
  return (
    <section className={styles.textCard}>
      <p className={styles.text} style={{ fontSize: scaleFontSize(size) }}>
        {text}
      </p>
      {isWord && extra ? (extra as ReactNode) : null}
      {audio !== "" ? (
        <div className={styles.sampleCircle}>
          <AudioPlayButton
            source={audio}
            speed={speed}
            width={18}
            label={translate("playSample")}
          />
        </div>
      ) : null}
    </section>
  );
}

/**
 * Draws the letter groups for a word and the score bars for a sentence. The score and feedback are
 * read straight from the controller without a subscription, so they refresh only when one of the
 * observables below triggers a render.
 */
function ResultCard() {
  const controller = useController(VoicePracticeController);
  const shown = useObservable(controller.resultShown);
  const isWord = useObservable(controller.isWord);
  const sentence = useObservable(controller.sentenceResult);
  const word = useObservable(controller.wordResult);
  // Since the button has its own onTap, this path is not what starts playback; it is the key by
  // which the button recognises its recording's play events and animates.
  const recordingPath = useObservable(controller.recordingPath);
  // The early return has to stay below the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (!shown) return null;
  return (
    <section aria-label={translate("evaluationResult")} className={styles.resultCard}>
      <div data-testid="practice-score" className={styles.score}>
        {controller.score}
      </div>
      <div className={styles.feedback}>{controller.feedbackText}</div>
      <div className={styles.divider} />
      <div className={styles.pronunciation}>
        <span className={styles.pronunciationLabel}>{translate("yourPronunciation")}</span>
        <AudioPlayButton
          source={recordingPath}
          width={18}
          label={translate("playMyRecording")}
          onTap={() => void controller.playRecording()}
        />
      </div>
      {isWord ? (
        <PhoneticBreakdown result={word} />
      ) : (
        ScoreKind.shown.map((kind) => <ScoreBar key={kind} kind={kind} value={sentence[kind]} />)
      )}
    </section>
  );
}

/**
 * Stays on screen whether or not a result is shown; what a tap leads to is decided in the
 * controller.
 */
function PracticeRecordBar() {
  const controller = useController(VoicePracticeController);
  return (
    <footer className={styles.recordBar}>
      <IconButton
        label={translate("recording")}
        icon="assets/images/book/ic_book_follow_recording.svg"
        width={60}
        onTap={() => void controller.onRecordTap()}
      />
      <p className={styles.recordHint}>{translate("clickTheButtonToStartRecordingImmediately")}</p>
    </footer>
  );
}

/** "/VoicePracticePage": the follow-reading practice screen. */
export function VoicePracticePage() {
  // The page hands the sheet opener and the line counter to the controller as dependencies, which
  // lets a test replace both with simple functions. The cards sit inside the function passed to
  // BasePage and find the controller by its class, so the type given here must be the one they ask
  // for.
  return (
    <BasePage
      type={VoicePracticeController}
      create={() =>
        new VoicePracticeController(
          defaultVoicePracticeDeps({
            openCountdownSheet: openCountdownRecordSheet,
            countLines: countTextLines,
          }),
        )
      }
      // A sample or recording still playing ends with the page.
      teardown={() => void AudioPlayerService.stop()}
    >
      {() => (
        <div className={styles.page}>
          <TopBar />
          <main className={styles.content}>
            <TextCard />
            <ResultCard />
          </main>
          <PracticeRecordBar />
        </div>
      )}
    </BasePage>
  );
}
