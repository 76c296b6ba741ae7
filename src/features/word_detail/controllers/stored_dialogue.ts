import { AiSseRecordModel } from "../models/ai_sse_record_model";
import { updateRecordFlags } from "./install_stream_reducer";

function withChosen(record: AiSseRecordModel, chosen: string): AiSseRecordModel {
  if (!record.question_data) return record;
  return { ...record, question_data: { ...record.question_data, chosen } };
}

/**
 * The bubbles a stored dialogue produced: a synonym card as it is; otherwise one finished
 * assistant bubble per step text, then the learner's reply as the learner's own bubble (a select
 * reply shown as a plain one). A quiz's reply is its pick, which its card already shows.
 */
export function storedDialogueRecords(stored: readonly AiSseRecordModel[]): AiSseRecordModel[] {
  const records: AiSseRecordModel[] = [];
  for (const item of stored) {
    if (item.response_type === 5) {
      records.push({ ...item, typedOut: true });
      continue;
    }
    const reply = item.user_reply_content;
    const isChoice = item.response_type === 7;
    for (const text of item.step_text) {
      const step = AiSseRecordModel.init({
        ...AiSseRecordModel.fieldsOf(item),
        text,
        optionsOpen: false,
        countdownRunning: false,
        sceneFinished: true,
        typedOut: true,
      });
      records.push(isChoice && reply !== "" ? withChosen(step, reply) : step);
    }
    if (reply === "" || isChoice) continue;
    records.push(
      AiSseRecordModel.init({
        ...AiSseRecordModel.fieldsOf(item),
        text: reply,
        response_type: item.response_type === 1 ? 0 : item.response_type,
        typedOut: true,
        fromUser: true,
        optionsOpen: false,
        sceneFinished: true,
      }),
    );
  }
  return updateRecordFlags(records);
}
