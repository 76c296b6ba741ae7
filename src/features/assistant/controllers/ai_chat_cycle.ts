import {
  derivedObservable,
  observableBool,
  observableInt,
  observableValue,
  readObservable,
  setObservable,
} from "@ds_ui";
import { LocalCode, ResponseEnvelope } from "@services/api/response_envelope";
import type { SubscriptionOwner } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { CancelToken } from "@services/net/cancel_token";
import { SseClient, type SseText } from "@services/sse/sse_client";
import { type AiDialogApi, type AiDialogLink, AiDialogService } from "../api/ai_dialog_service";
import { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiDialogPage } from "../models/ai_dialog_page";

/** One row of a chat list: a message with a key that stays while its answer is replaced. */
export type ChatEntry = { key: string; message: AiDialogMessageModel };

/**
 * What a failed question shows: "serverBusy" puts 服务器繁忙 into an answer that is still
 * empty and leaves a partly streamed one pending; "codeInBrackets" replaces the answer with the
 * server's message and its code, and forgets the question.
 */
export type AiChatFailure = "serverBusy" | "codeInBrackets";

/** How one kind of chat runs the cycle. */
export type AiChatRow = {
  /** The day key "yyyyMMdd" sent with every question. */
  today(): string;
  /** The record_id / msg_id every question carries. */
  link(): AiDialogLink;
  /** The picture address sent with a question; `first` tells the conversation's first. */
  url?(first: boolean): string;
  /** The question asked by itself when the server holds no conversation; null for none. */
  firstQuestion(): string | null;
  /** Runs before a question joins the list (`wasEmpty`: it is the list's first). */
  beforeAsk?(question: string, wasEmpty: boolean): void;
  /** A busy flag is on while a question waits. */
  usesBusy: boolean;
  failure: AiChatFailure;
  /** The loaded page's info names the conversation (else only its first message does). */
  pidFromInfo: boolean;
  /** The count starts at the page's total and grows by one after every reply. */
  counts: boolean;
  /** Told the count each time it is set: after every history reply and every question. */
  onCount?(count: number): void;
};

export type AiChatCycleDeps = {
  api: AiDialogApi;
  texts: { listen(callback: (text: SseText) => void, owner?: SubscriptionOwner): () => void };
  forgetText(sseId: string): void;
  translate(key: string): string;
  newSseId(): string;
};

/** A random 53-bit number as decimal text: events reach all of a user's tabs and devices. */
export function randomSseId(): string {
  const words = crypto.getRandomValues(new Uint32Array(2));
  return String((words[0] & 0x1fffff) * 2 ** 32 + words[1]);
}

export function defaultAiChatCycleDeps(): AiChatCycleDeps {
  const client = SseClient.instance;
  return {
    api: AiDialogService,
    texts: client.textEvents,
    forgetText: (sseId) => client.forgetText(sseId),
    translate,
    newSseId: randomSseId,
  };
}

/** The key of a message from the server, unique within `taken`. */
function serverKey(message: AiDialogMessageModel, index: number, taken: Set<string>): string {
  const key = `m${message.id}`;
  return taken.has(key) ? `${key}#${index}` : key;
}

function entriesOf(list: readonly AiDialogMessageModel[]): ChatEntry[] {
  const taken = new Set<string>();
  return list.map((message, index) => {
    const key = serverKey(message, index, taken);
    taken.add(key);
    return { key, message };
  });
}

/**
 * The question cycle every 阿墨 chat follows: the history (cached, then from the network), the
 * automatic first question of an empty conversation, and each question with its streamed
 * answer. Several questions may wait at once; each streamed piece and each reply goes to the
 * question whose sse_id it carries.
 */
export class AiChatCycle {
  readonly entries = observableValue<readonly ChatEntry[]>([]);
  readonly messages = derivedObservable(() => this.entries.value.map((e) => e.message));
  readonly busy = observableBool(false);
  readonly count = observableInt(0);
  /** The last history page received. */
  page: AiDialogPage | null = null;
  /** The sse_ids of the questions waiting for their answer; an entry's key is its sse_id. */
  private readonly pending = new Set<string>();
  /** Keys of the entries asked here, kept when a history reply arrives later. */
  private readonly asked = new Set<string>();
  private firstAsked = false;
  private closed = false;
  private readonly calls = new Set<CancelToken>();

  constructor(
    private readonly row: AiChatRow,
    /** Called after every change of the list (the owner scrolls to its end). */
    private readonly onChange: () => void,
    private readonly deps: AiChatCycleDeps,
  ) {}

  /** Listens to the streamed answers until the owner closes. */
  start(owner: SubscriptionOwner): void {
    this.deps.texts.listen((text) => this.onText(text), owner);
  }

  /** Stops: the running questions are cancelled and later events and replies change nothing. */
  close(): void {
    this.closed = true;
    for (const token of this.calls) token.cancel("chat closed");
    this.calls.clear();
    for (const sseId of this.pending) this.deps.forgetText(sseId);
    this.pending.clear();
  }

  get isPendingAny(): boolean {
    return this.pending.size > 0;
  }

  loadHistory(link: AiDialogLink): Promise<void> {
    const handler = (reply: ResponseEnvelope<AiDialogPage>) => this.onHistory(reply);
    return this.deps.api.list(link, handler).then(handler);
  }

  /** Runs for the cached reply, then for the network's. */
  onHistory(reply: ResponseEnvelope<AiDialogPage>): void {
    if (this.closed || reply.code !== 0 || !reply.data) return;
    const page = reply.data;
    this.page = page;
    if (this.row.counts) this.setCount(page.total);
    if (this.asked.size > 0) {
      // Asked here while the history was on its way: its list, then what was asked since.
      const ids = new Set(page.list.map((m) => m.id).filter((id) => id > 0));
      const since = readObservable(this.entries).filter(
        (e) => this.asked.has(e.key) && !ids.has(e.message.id),
      );
      this.setEntries([...entriesOf(page.list), ...since]);
      return;
    }
    if (page.list.length > 0 || reply.fromCache) {
      this.setEntries(entriesOf(page.list));
      return;
    }
    const question = this.row.firstQuestion();
    if (this.firstAsked || question === null) return;
    this.firstAsked = true;
    void this.ask(question);
  }

  /** Asks one question and waits for its reply. */
  async ask(question: string): Promise<void> {
    if (this.closed) return;
    const list = readObservable(this.messages);
    const pid = this.pidOf(list);
    this.row.beforeAsk?.(question, list.length === 0);
    const last = list[list.length - 1];
    const sseId = this.newSseId();
    const entry = { key: sseId, message: AiDialogMessageModel.pending(question, last?.pid ?? 0) };
    this.pending.add(sseId);
    this.asked.add(sseId);
    this.setEntries([...readObservable(this.entries), entry]);
    if (this.row.usesBusy) setObservable(this.busy, true);
    const token = new CancelToken();
    this.calls.add(token);
    const reply = await this.deps.api.sendMessage({
      ...this.row.link(),
      keyword: question,
      today: this.row.today(),
      sse_id: sseId,
      pid,
      url: this.row.url?.(readObservable(this.entries).length < 2) ?? "",
      cancelToken: token,
    });
    this.calls.delete(token);
    this.deps.forgetText(sseId);
    if (this.closed) return;
    if (this.row.usesBusy) setObservable(this.busy, false);
    this.settle(sseId, reply);
    if (this.row.counts) this.setCount(readObservable(this.count) + 1);
  }

  private setCount(count: number): void {
    setObservable(this.count, count);
    this.row.onCount?.(count);
  }

  private settle(sseId: string, answer: ResponseEnvelope<AiDialogMessageModel>): void {
    // A success that brings no message is a broken reply, not an empty answer.
    const reply =
      answer.code === 0 && !answer.data
        ? ResponseEnvelope.local<AiDialogMessageModel>(LocalCode.badReply)
        : answer;
    if (reply.code === 0 && reply.data) {
      this.pending.delete(sseId);
      this.replace(sseId, () => reply.data as AiDialogMessageModel);
      return;
    }
    if (this.row.failure === "codeInBrackets") {
      this.pending.delete(sseId);
      const text = `${translate(reply.msg)}[${reply.code}]`;
      this.replace(sseId, (m) => ({ ...m, reply_content: text }));
      return;
    }
    const entry = readObservable(this.entries).find((e) => e.key === sseId);
    // Part of the answer came: it stays, and so does the question's claim on later pieces.
    if (entry?.message.reply_content !== "") return;
    this.pending.delete(sseId);
    const text = this.deps.translate("theServerIsBusy");
    this.replace(sseId, (m) => ({ ...m, reply_content: text }));
  }

  /** A streamed answer so far: it replaces the answer of the question that asked for it. */
  onText({ sseId, text }: SseText): void {
    if (this.closed || !this.pending.has(sseId)) return;
    this.replace(sseId, (m) => ({ ...m, reply_content: text }));
  }

  private pidOf(list: readonly AiDialogMessageModel[]): number {
    if (this.row.pidFromInfo && this.page?.info) return this.page.info.id;
    return list[0]?.id ?? 0;
  }

  private newSseId(): string {
    let sseId = this.deps.newSseId();
    while (this.asked.has(sseId)) sseId = this.deps.newSseId();
    return sseId;
  }

  private replace(key: string, change: (m: AiDialogMessageModel) => AiDialogMessageModel): void {
    const entries = readObservable(this.entries);
    const at = entries.findIndex((e) => e.key === key);
    if (at < 0) {
      Log.w(`AiChatCycle: no message for ${key}`);
      return;
    }
    const next = [...entries];
    next[at] = { key, message: change(entries[at].message) };
    this.setEntries(next);
  }

  /** Changes messages in place (their chosen flags, say); keys and pending questions stay. */
  updateMessages(
    change: (message: AiDialogMessageModel, index: number) => AiDialogMessageModel,
  ): void {
    this.setEntries(
      readObservable(this.entries).map((e, i) => ({ key: e.key, message: change(e.message, i) })),
    );
  }

  /** Appends a message of the owner's own (a greeting, say). */
  add(message: AiDialogMessageModel): void {
    const key = `local${readObservable(this.entries).length}-${message.created_at}`;
    this.setEntries([...readObservable(this.entries), { key, message }]);
  }

  private setEntries(entries: readonly ChatEntry[]): void {
    setObservable(this.entries, entries);
    this.onChange();
  }
}
