/*
 * Shows the questionnaire as a chat whose content and progress live in a ProfileQuestionnaire
 * controller. The controller's messages are drawn as text, image or question rows; a question row
 * collects options locally and passes the finished choice up to controller.submit with the
 * message's index. The answered message then comes back through the observable and is drawn as
 * answer bubbles. Scrolling is requested by the controller through a counter and carried out by
 * the chat.
 */
import { BasePage, TitleBar, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import { defaultQuestionnaireDeps } from "../controllers/default_questionnaire_deps";
import {
  type ChatMessage,
  ProfileQuestionnaire,
  toggleOption,
} from "../controllers/profile_questionnaire";
import {
  ProfileQuestionModel,
  type ProfileQuestionOptionModel,
} from "../models/profile_question_model";
import styles from "./questionnaire_page.module.css";

function TextBubble({ text }: { text: string }) {
  return (
    <div className={styles.textRow}>
      <div aria-hidden className={styles.avatar}>
        L
      </div>
      <p className={styles.text}>{text}</p>
    </div>
  );
}

function ImageBubble({ url }: { url: string }) {
  // Only web addresses are shown; anything else from the server is dropped.
  if (!/^https?:\/\//i.test(url)) return null;
  return <img alt="" src={url} className={styles.image} />;
}

function AnswerBubble({ text }: { text: string }) {
  return (
    <div className={styles.answerRow}>
      <p className={styles.answer}>{text}</p>
    </div>
  );
}

/**
 * Keeps the unfinished choice in local state. A single-choice question submits on the tap itself,
 * whereas a multiple-choice one gathers taps until the confirm button is pressed.
 */
function OptionsPanel({
  question,
  onSubmit,
}: {
  question: ProfileQuestionModel;
  onSubmit: (chosen: ProfileQuestionOptionModel[]) => void;
}) {
  const [chosen, setChosen] = useState<ProfileQuestionOptionModel[]>([]);
  const multiple = ProfileQuestionModel.isMultiple(question);
  const tap = (option: ProfileQuestionOptionModel) => {
    // The new choice is kept in a variable because chosen still holds the old one until the next
    // render; submitting chosen here would miss the option just tapped.
    const next = toggleOption(chosen, option, multiple);
    setChosen(next);
    // The length check keeps a tap that leaves nothing chosen from being submitted as an answer.
    if (!multiple && next.length > 0) onSubmit(next);
  };
  return (
    <div className={styles.options}>
      <div className={styles.optionList}>
        {question.question_options.map((option) => {
          const on = chosen.some((o) => o.id === option.id);
          return (
            <button
              type="button"
              key={option.id}
              aria-pressed={on}
              onClick={() => tap(option)}
              className={styles.option}
            >
              {option.content}
            </button>
          );
        })}
      </div>
      {multiple ? (
        <button
          type="button"
          onClick={() => {
            // The button is not disabled when nothing is chosen, only styled through data-ready,
            // so this check is what stops an empty answer.
            if (chosen.length > 0) onSubmit(chosen);
          }}
          className={styles.confirm}
          data-ready={chosen.length > 0}
        >
          {translate("confirmAnswer")}
        </button>
      ) : null}
    </div>
  );
}

/**
 * An open question shows its options, an answered one shows a bubble per chosen option, and an
 * open one without options shows just its text. Answering removes the panel and its local choice
 * with it, so the bubbles are drawn from message.chosen.
 */
function QuestionRow({
  message,
  onSubmit,
}: {
  message: Extract<ChatMessage, { kind: "question" }>;
  onSubmit: (chosen: ProfileQuestionOptionModel[]) => void;
}) {
  const hasOptions = message.question.question_options.length > 0;
  return (
    <>
      <TextBubble text={message.question.question} />
      {!message.answered && hasOptions ? (
        <div className={styles.optionsHolder}>
          <OptionsPanel question={message.question} onSubmit={onSubmit} />
        </div>
      ) : null}
      {message.answered
        ? message.chosen.map((o) => <AnswerBubble key={o.id} text={o.content} />)
        : null}
    </>
  );
}

function Chat({ controller }: { controller: ProfileQuestionnaire }) {
  const messages = useObservable(controller.messages);
  const scrolls = useObservable(controller.scrollRequests);
  const list = useRef<HTMLDivElement>(null);
  // The counter's value matters only in that it changes: each new number scrolls once, and 0 means
  // nothing has been requested yet. The effect runs after the rows are in the document, so
  // scrollHeight covers them. The optional call skips elements that have no scrollTo.
  useEffect(() => {
    if (scrolls === 0) return;
    const node = list.current;
    node?.scrollTo?.({ top: node.scrollHeight, behavior: "smooth" });
  }, [scrolls]);
  return (
    <div ref={list} role="log" aria-label={translate("conversation")} className={styles.chat}>
      {messages.map((message, index) => {
        // The position serves as the key and as the argument to submit, so messages should only be
        // added at the end. Inserting one earlier would move an open panel's choice to a different
        // message.
        const key = `${index}`;
        if (message.kind === "text") return <TextBubble key={key} text={message.text} />;
        if (message.kind === "image") return <ImageBubble key={key} url={message.url} />;
        return (
          <QuestionRow
            key={key}
            message={message}
            onSubmit={(chosen) => void controller.submit(index, chosen)}
          />
        );
      })}
    </div>
  );
}

/** "/login/userProfile": the new-user questionnaire as a scripted chat. */
export function QuestionnairePage() {
  return (
    <BasePage
      type={ProfileQuestionnaire}
      create={() => new ProfileQuestionnaire(defaultQuestionnaireDeps)}
      name="QuestionnairePage"
    >
      {(controller) => (
        <main className={styles.page}>
          <TitleBar
            rightView={
              <button type="button" onClick={() => void controller.skip()} className={styles.skip}>
                {translate("skipQuestionnaire")}
              </button>
            }
          />
          <Chat controller={controller} />
        </main>
      )}
    </BasePage>
  );
}
