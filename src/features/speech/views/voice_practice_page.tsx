import {
  assetIcon,
  BasePage,
  goBack,
  isDarkTheme,
  scaleSize,
  textStyle,
  themeColor,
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

function TopBar() {
  const dark = isDarkTheme();
  return (
    <header
      style={{
        height: 56,
        background: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        position: "relative",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => goBack()}
        style={{ border: 0, background: "none", padding: "0 12px", lineHeight: 0, zIndex: 1 }}
      >
        {assetIcon(dark ? "assets/images/dark/ic_back.svg" : "assets/images/light/ic_back.svg", {
          width: 24,
          color: dark ? "#FFFFFF" : undefined,
        })}
      </button>
      <h1
        style={{
          ...textStyle(17, themeColor("color020202"), { fontWeight: 600 }),
          position: "absolute",
          inset: 0,
          margin: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {translate("followReadingPractice")}
      </h1>
    </header>
  );
}

function TextCard() {
  const controller = useController(VoicePracticeController);
  const text = useObservable(controller.text);
  const size = useObservable(controller.textSize);
  const isWord = useObservable(controller.isWord);
  const extra = useObservable(controller.extra);
  const audio = useObservable(controller.audio);
  const speed = useObservable(controller.speed);
  return (
    <section style={{ background: "#FFFFFF", padding: 16 }}>
      <p style={{ ...textStyle(size, themeColor("color020202")), margin: 0 }}>{text}</p>
      {isWord && extra ? (extra as ReactNode) : null}
      {audio !== "" ? (
        <div
          style={{
            marginTop: 12,
            width: scaleSize(32),
            height: scaleSize(32),
            borderRadius: "50%",
            background: "#ECF6FE",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AudioPlayButton source={audio} speed={speed} width={18} label="播放示范" />
        </div>
      ) : null}
    </section>
  );
}

function ResultCard() {
  const controller = useController(VoicePracticeController);
  const shown = useObservable(controller.resultShown);
  const isWord = useObservable(controller.isWord);
  const sentence = useObservable(controller.sentenceResult);
  const word = useObservable(controller.wordResult);
  const recordingPath = useObservable(controller.recordingPath);
  if (!shown) return null;
  return (
    <section
      aria-label="评测结果"
      style={{ background: "#FFFFFF", borderRadius: 8, margin: 16, padding: 16 }}
    >
      <div
        data-testid="practice-score"
        style={textStyle(48, themeColor("color44A1F8"), { bold: true })}
      >
        {controller.score}
      </div>
      <div style={textStyle(15, themeColor("color737373"))}>{controller.feedbackText}</div>
      <div style={{ height: 1, background: "#F0F0F0", margin: "12px 0" }} />
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={textStyle(15, themeColor("color020202"))}>
          {translate("yourPronunciation")}
        </span>
        <AudioPlayButton
          source={recordingPath}
          width={18}
          label="播放我的录音"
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

function PracticeRecordBar() {
  const controller = useController(VoicePracticeController);
  return (
    <footer
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        paddingBottom: "env(safe-area-inset-bottom)",
        background: "linear-gradient(to bottom, rgba(247, 248, 250, 0.9), #F7F8FA)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <button
        type="button"
        aria-label="录音"
        onClick={() => void controller.onRecordTap()}
        style={{ border: 0, background: "none", padding: 0, lineHeight: 0 }}
      >
        {assetIcon("assets/images/book/ic_book_follow_recording.svg", { width: 60 })}
      </button>
      <p style={{ ...textStyle(15, themeColor("color999999")), margin: "8px 0 16px" }}>
        {translate("clickTheButtonToStartRecordingImmediately")}
      </p>
    </footer>
  );
}

/** "/VoicePracticePage": the follow-reading practice screen. */
export function VoicePracticePage() {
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
        <div
          style={{
            minHeight: "100%",
            background: themeColor("colorF7F8FA"),
            display: "flex",
            flexDirection: "column",
          }}
        >
          <TopBar />
          <main style={{ flex: 1, overflowY: "auto", paddingBottom: 140 }}>
            <TextCard />
            <ResultCard />
          </main>
          <PracticeRecordBar />
        </div>
      )}
    </BasePage>
  );
}
