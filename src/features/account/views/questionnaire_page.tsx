import { BasePage, TitleBar, useObservable } from "@ds_ui";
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

const GREEN = "#00C27E";

function TextBubble({ text }: { text: string }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-end",
        gap: 4,
        margin: "0 16px 16px",
        paddingRight: 26,
      }}
    >
      <div
        aria-hidden
        style={{
          flex: "none",
          width: 32,
          height: 32,
          borderRadius: 7,
          background: GREEN,
          color: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontWeight: 700,
        }}
      >
        L
      </div>
      <p
        style={{
          margin: 0,
          padding: 10,
          fontSize: 16,
          background: "#F8F8F8",
          borderRadius: "10px 10px 10px 0",
        }}
      >
        {text}
      </p>
    </div>
  );
}

function ImageBubble({ url }: { url: string }) {
  // Only web addresses are shown; anything else from the server is dropped.
  if (!/^https?:\/\//i.test(url)) return null;
  return (
    <img alt="" src={url} style={{ width: "calc(100vw - 108px)", margin: "0 16px 16px 52px" }} />
  );
}

function AnswerBubble({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", margin: "0 16px 16px" }}>
      <p
        style={{
          margin: 0,
          maxWidth: "calc(100vw - 64px)",
          padding: 10,
          fontSize: 16,
          color: "#FFFFFF",
          background: GREEN,
          borderRadius: "10px 10px 0 10px",
        }}
      >
        {text}
      </p>
    </div>
  );
}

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
    const next = toggleOption(chosen, option, multiple);
    setChosen(next);
    if (!multiple && next.length > 0) onSubmit(next);
  };
  return (
    <div
      style={{
        borderTop: "0.5px solid rgba(0,0,0,0.1)",
        padding: "12px 16px 34px",
        background: "#FFFFFF",
      }}
    >
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {question.question_options.map((option) => {
          const on = chosen.some((o) => o.id === option.id);
          return (
            <button
              type="button"
              key={option.id}
              aria-pressed={on}
              onClick={() => tap(option)}
              style={{
                fontSize: 14,
                color: "#666666",
                padding: "8px 12px",
                borderRadius: 8,
                border: `1px solid ${on ? GREEN : "#D8D8D8"}`,
                background: on ? "rgba(0,194,126,0.05)" : "#FFFFFF",
              }}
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
            if (chosen.length > 0) onSubmit(chosen);
          }}
          style={{
            width: "100%",
            height: 44,
            marginTop: 16,
            borderRadius: 30,
            border: "none",
            color: "#FFFFFF",
            fontSize: 16,
            fontWeight: 500,
            background:
              chosen.length > 0 ? "linear-gradient(to right, #00FFAE, #00C2A8)" : "#D8D8D8",
          }}
        >
          确认
        </button>
      ) : null}
    </div>
  );
}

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
        <div style={{ marginTop: 15 }}>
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
  useEffect(() => {
    if (scrolls === 0) return;
    const node = list.current;
    node?.scrollTo?.({ top: node.scrollHeight, behavior: "smooth" });
  }, [scrolls]);
  return (
    <div
      ref={list}
      role="log"
      aria-label="对话"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 12, paddingBottom: 30 }}
    >
      {messages.map((message, index) => {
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
        <main
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            background: "#FFFFFF",
          }}
        >
          <TitleBar
            rightView={
              <button
                type="button"
                onClick={() => void controller.skip()}
                style={{
                  fontSize: 14,
                  fontWeight: 500,
                  padding: "0 24px",
                  border: "none",
                  background: "none",
                }}
              >
                跳过
              </button>
            }
          />
          <Chat controller={controller} />
        </main>
      )}
    </BasePage>
  );
}
