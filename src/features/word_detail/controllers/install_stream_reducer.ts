import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { AiSseRecordModel } from "../models/ai_sse_record_model";

/** The detail id of the placeholder that stands for a step being generated. */
export const PENDING_DETAIL_ID = -1;

/** What the install stream's events change: the records on screen and the two queues. */
export type InstallDialogState = {
  /** The bubbles on screen, in display order. */
  records: readonly AiSseRecordModel[];
  /** Quiz questions and the closing step waiting to be shown, one at a time. */
  questions: readonly AiSseRecordModel[];
  /** Low-level notes waiting to be shown, one at a time. */
  aiQueue: readonly AiSseRecordModel[];
  /** A closing step (response type 9) arrived. */
  finished: boolean;
  /** The sse_ids of the step requests this dialogue made; events of any other are not its own. */
  sseIds: ReadonlySet<string>;
};

export const EMPTY_INSTALL_DIALOG: InstallDialogState = {
  records: [],
  questions: [],
  aiQueue: [],
  finished: false,
  sseIds: new Set(),
};

/**
 * Sets `turnEnd` on the last record and on every record followed by a learner's message, and
 * on the record before a select record. Records whose flag does not change stay the same objects.
 */
export function updateRecordFlags(records: readonly AiSseRecordModel[]): AiSseRecordModel[] {
  const ends = records.map((_, j) => j === records.length - 1 || records[j + 1]?.fromUser === true);
  records.forEach((record, j) => {
    if (j > 0 && AiSseRecordModel.stepType(record) === "select") ends[j - 1] = true;
  });
  return records.map((record, j) =>
    record.turnEnd === ends[j] ? record : { ...record, turnEnd: ends[j] === true },
  );
}

/** The distinct non-zero scene ids of the records, in order of first appearance. */
export function sceneIds(records: readonly AiSseRecordModel[]): number[] {
  const ids: number[] = [];
  for (const { scene_id } of records)
    if (scene_id !== 0 && !ids.includes(scene_id)) ids.push(scene_id);
  return ids;
}

export function removePendingRecords(state: InstallDialogState): InstallDialogState {
  const records = state.records.filter((r) => r.detail_id !== PENDING_DETAIL_ID);
  return records.length === state.records.length ? state : { ...state, records };
}

function append(state: InstallDialogState, record: AiSseRecordModel): InstallDialogState {
  return { ...state, records: updateRecordFlags([...state.records, record]) };
}

/** A quiz question or the closing step joins its queue; the first one waiting is shown. */
export function onQuestion(state: InstallDialogState, event: JsonMap): InstallDialogState {
  const record = AiSseRecordModel.fromJson(event);
  // Stable: questions of one kind keep their arrival order, the closing step goes last.
  const questions = [...state.questions, record].sort((a, b) => a.response_type - b.response_type);
  const next = { ...state, questions };
  return questions.length === 1 ? append(next, record) : next;
}

/** A low-level note joins its queue; it is shown at once when nothing else waits. */
export function onAiRecord(state: InstallDialogState, event: JsonMap): InstallDialogState {
  const record = AiSseRecordModel.fromJson(event);
  const aiQueue = [...state.aiQueue, record];
  const next = { ...state, aiQueue };
  return aiQueue.length === 1 ? append(next, record) : next;
}

/** Replaces the suggestions of the first record with the event's detail id; none: nothing. */
export function onDetail(state: InstallDialogState, event: JsonMap): InstallDialogState {
  const detailId = JsonUtil.getInt(event, "detail_id");
  const at = state.records.findIndex((r) => r.detail_id === detailId);
  if (at < 0) return state;
  const ai_prompt = JsonUtil.getList(event, "ai_prompt").filter(
    (t): t is string => typeof t === "string",
  );
  const records = [...state.records];
  records[at] = { ...(records[at] as AiSseRecordModel), ai_prompt };
  return { ...state, records };
}

/**
 * A progress piece: the record takes the event's fields, its text grows by the event's text,
 * and its turn and option flags start again; what the learner did with it stays.
 */
function grown(record: AiSseRecordModel, piece: AiSseRecordModel): AiSseRecordModel {
  return {
    ...record,
    ...AiSseRecordModel.fieldsOf(piece),
    text: record.text + piece.text,
    turnEnd: true,
    fromUser: false,
    optionsOpen: true,
    countdownRunning: false,
  };
}

function onProgress(state: InstallDialogState, event: JsonMap): InstallDialogState {
  const detailId = JsonUtil.getInt(event, "detail_id");
  const target = state.records.find((r) => r.detail_id === detailId);
  // A queued note or question grows too, so it shows whole when its turn comes.
  const queued = [...state.aiQueue, ...state.questions].find((r) => r.detail_id === detailId);
  const found = target ?? queued;
  if (!found) return state;
  const piece = AiSseRecordModel.fromJson(event);
  const next = grown(found, piece);
  const swap = (list: readonly AiSseRecordModel[]) => list.map((r) => (r === found ? next : r));
  return {
    ...state,
    records: target ? updateRecordFlags(swap(state.records)) : state.records,
    aiQueue: swap(state.aiQueue),
    questions: swap(state.questions),
  };
}

/**
 * One event of the install stream. Only events of this dialogue's own step requests count; "end"
 * changes nothing, "progress" grows its record, any other flag replaces the placeholders with
 * the new record (queued when it is a question or a low-level note).
 */
export function onStreamEvent(state: InstallDialogState, event: JsonMap): InstallDialogState {
  const sseId = JsonUtil.getString(event, "sse_id");
  if (sseId === "" || !state.sseIds.has(sseId)) return state;
  const flag = JsonUtil.getString(event, "flag");
  if (flag === "end") return state;
  if (flag === "progress") return onProgress(state, event);
  const next = removePendingRecords(state);
  const type = JsonUtil.getInt(event, "response_type");
  if (type === 7 || type === 9) {
    const queued = onQuestion(next, event);
    return type === 9 ? { ...queued, finished: true } : queued;
  }
  if (type === 8) return onAiRecord(next, event);
  if (type === 11) return onDetail(next, event);
  return append(next, AiSseRecordModel.fromJson(event));
}
