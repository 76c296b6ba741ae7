/*
 * Draws one dialogue record: a user's message as a plain bubble, anything else by its step type.
 * Steps with a typed bubble run in a chain: typing scrolls the list, the end of typing marks the
 * record as typed out, and then the step's own follow-up asks the controller to go on. Taps and
 * answers go straight to the controller, which is shared state here; this component keeps none of
 * its own.
 */
import { showPopupRoute } from "@ds_ui";
import {
  AiSelectButtons,
  CountdownRing,
  InstallMessageBubble,
  InstallQuizCard,
  PromptChoiceList,
  SceneEntryCard,
  ScenePagerSheet,
  VocabularyListCard,
} from "@features/word_books";
import type { WordInstallController } from "@features/word_detail";
import {
  type AiSceneExampleModel,
  AiSseRecordModel,
} from "@features/word_detail/models/ai_sse_record_model";
import { Log } from "@services/log/log";
import { memo } from "react";

function showScenes(scenes: AiSceneExampleModel[], finished: boolean): Promise<boolean | null> {
  return showPopupRoute<boolean>(<ScenePagerSheet scenes={scenes} finished={finished} />);
}

/** One record of the dialogue, drawn by its step kind; redrawn only when the record changes. */
export const InstallRecordItem = memo(function InstallRecordItem({
  record,
  controller,
}: {
  record: AiSseRecordModel;
  controller: WordInstallController;
}) {
  const scroll = () => controller.scrollToEndAfterFrame();
  // Wraps a step's follow-up so that the record is marked as typed out first, even when the step
  // has no follow-up.
  const typed = (then?: () => void) => () => {
    controller.markTypedOut(record);
    then?.();
  };
  // User records return before the step type is looked at, so they get no typing callbacks and
  // start no generation.
  if (record.fromUser) return <InstallMessageBubble record={record} />;
  const bubble = (onTyped?: () => void) => (
    <InstallMessageBubble record={record} onTyped={typed(onTyped)} onTyping={scroll} />
  );
  const prompts =
    record.ai_prompt.length > 0 ? (
      <PromptChoiceList record={record} onPick={(text) => controller.pickPrompt(record, text)} />
    ) : null;
  switch (AiSseRecordModel.stepType(record)) {
    case "select":
      return record.optionsOpen ? (
        <AiSelectButtons
          record={record}
          onPick={(text) => void controller.sendUserText(record, text)}
        />
      ) : null;
    case "input":
    case "complete":
      return (
        <>
          {bubble()}
          {prompts}
        </>
      );
    case "inputAndSkip":
      return (
        <>
          {bubble(() => controller.continueGeneration())}
          {prompts}
        </>
      );
    case "scene":
      return (
        <>
          {bubble(() => controller.continueGeneration())}
          {record.scene.length > 0 ? (
            <SceneEntryCard
              scenes={record.scene}
              onOpen={() => void controller.openScene(record, showScenes)}
            />
          ) : null}
        </>
      );
    case "countDown":
      // The ring is mounted only while countdownRunning is true, which the end of typing sets. Its
      // key gives another detail_id a fresh ring.
      return (
        <>
          {bubble(() => controller.setCountdownRunning(record, true))}
          {record.countdownRunning ? (
            <CountdownRing
              key={record.detail_id}
              onFinished={() => {
                // Cleared before generation goes on, so the ring is taken away once its time is
                // up.
                controller.setCountdownRunning(record, false);
                Log.print("倒计时结束----");
                controller.continueGeneration({ force: true });
              }}
            />
          ) : null}
        </>
      );
    case "synonym":
      return <VocabularyListCard items={record.vocabulary} />;
    case "choice":
      return (
        <InstallQuizCard
          record={record}
          onAnswered={(answered, position) => controller.answerQuestion(answered, position)}
        />
      );
    case "lowLevel":
      return bubble(() => {
        // Only a record with request set continues generation; showNextLowLevel runs in both
        // cases, after it.
        if (record.request) controller.continueGeneration();
        controller.showNextLowLevel(record);
      });
    default:
      return bubble(() => controller.continueGeneration());
  }
});
