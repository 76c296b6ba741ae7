import { AiAnswerTextWidget } from "./ai_answer_text_widget";

/** An answer bubble showing a text (a greeting, say), with no menu. */
export function AiAnswerTextView({
  text,
  multiSelect = false,
  selected = false,
}: {
  text: string;
  multiSelect?: boolean;
  selected?: boolean;
}) {
  return <AiAnswerTextWidget text={text} markdown multiSelect={multiSelect} selected={selected} />;
}
