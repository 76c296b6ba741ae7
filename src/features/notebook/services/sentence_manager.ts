import { Listeners } from "@platform/util/listeners";
import { withTabLock } from "@platform/util/tab_lock";
import { currentUid } from "@services/account/current_uid";
import type { ResponseEnvelope } from "@services/api/response_envelope";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { deltaToJsonText, type NoteDocument } from "@services/models/note_document";
import { noteDocumentPlainText, notePlainTextNoMarkers } from "@services/models/note_plain_text";
import { BLANK_NOTE_ID, newSentenceModel, SentenceModel } from "@services/models/sentence_model";
import type { WordItemModel } from "@services/models/word_item_model";
import { formatDateYmd } from "@services/util/date_util";
import { NotepadService, type NoteSaveFields } from "../api/notepad_service";
import { dayOfKey, noteDay } from "./note_day";
import { contentHash, doubtedCopy, type SendFailure, sendFailureOf } from "./note_send_state";
import { maxNoteBytes, noteFieldsOver } from "./note_size";
import { NoteTables, newerNote } from "./note_tables";
import type { SentenceManagerDeps } from "./sentence_manager_deps";
import { WordRecords } from "./word_records";

/** What a save stores besides the document. */
export type SaveOptions = {
  title?: string;
  ai_analysis_result?: string;
  ai_json?: string;
  is_star?: number;
  word_id?: number;
  word_name?: string;
};

/** Until start-up gives it the screen, the manager shows nothing. */
const quietDeps: SentenceManagerDeps = {
  toast: () => {},
  toastSuccess: () => {},
  showLoading: () => {},
  hideLoading: () => {},
  openRoute: () => {},
};

type SaveChain = { tail: Promise<unknown>; latest: SentenceModel | null; queued: number };

/**
 * The app-wide keeper of notes by day. Every save first writes the note to "sentence_cache";
 * only a save the server accepted removes that row, so a failed, unanswered or cut-off save is
 * sent again later. Saves of one note run one at a time.
 */
export class SentenceManager {
  private static held: SentenceManager | null = null;

  static get instance(): SentenceManager {
    SentenceManager.held ??= new SentenceManager();
    return SentenceManager.held;
  }

  /** Gives the app-wide manager the screen's toasts, overlay and navigation. */
  static configure(deps: SentenceManagerDeps): SentenceManager {
    const manager = SentenceManager.instance;
    manager.deps = deps;
    return manager;
  }

  /** The one voice recording whose delete control is shown, app-wide; "" when none. */
  selectedVoiceId = "";
  /** Tells every voice recording view to redraw its action row. */
  readonly voiceSelectionChanges = new Listeners<boolean>();

  /** Closes the action row of the voice recording that shows one. */
  clearVoiceSelection(): void {
    this.selectedVoiceId = "";
    this.voiceSelectionChanges.notify(true);
  }

  /** Notes by day key, as this run last saved or read them. */
  readonly dayCache = new Map<string, SentenceModel[]>();
  readonly words: WordRecords;
  private startup: Promise<void> | null = null;
  private readonly chains = new Map<string, SaveChain>();
  private resending: Promise<number> | null = null;
  /** Server ids of the local notes this run sent, by local id. */
  private readonly sentAs = new Map<number, number>();

  constructor(public deps: SentenceManagerDeps = quietDeps) {
    this.words = new WordRecords({
      showLoading: () => this.deps.showLoading(),
      hideLoading: () => this.deps.hideLoading(),
    });
  }

  /** Day lookups wait for this start-up step (for example opening the database). */
  setStartup(work: Promise<unknown>): void {
    this.startup = work.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Forgets every cached note and word record (on each sign-in, sign-out and forced logout). */
  clearCaches(): void {
    this.dayCache.clear();
    this.words.clear();
  }

  /** Adds the note to the day's list, replacing the entry of the same id in place. */
  putInDayCache(dayKey: string, note: SentenceModel): void {
    const list = this.dayCache.get(dayKey);
    if (!list) {
      this.dayCache.set(dayKey, [note]);
      return;
    }
    const at = list.findIndex((n) => n.id === note.id);
    if (at >= 0) list[at] = note;
    else list.push(note);
  }

  /** Puts `note` where the entry `replacedId` (or a blank note) stood, else appends it. */
  private replaceInDayCache(dayKey: string, replacedId: number, note: SentenceModel): void {
    const list = this.dayCache.get(dayKey) ?? [];
    const at = list.findIndex((n) => n.id === replacedId || n.id === note.id);
    const kept = list.filter(
      (n, i) => i === at || (n.id !== note.id && n.id !== replacedId && n.id !== BLANK_NOTE_ID),
    );
    const place = kept.findIndex((n) => n.id === replacedId || n.id === note.id);
    if (place >= 0) kept[place] = note;
    else kept.push(note);
    this.dayCache.set(dayKey, kept);
  }

  /**
   * Saves the document as `note` (null for a new one) of `day`. Resolves to the stored note,
   * to the note kept locally when the server failed, or null for a blank new note; never rejects.
   */
  saveSentence(
    note: SentenceModel | null,
    document: NoteDocument,
    day: Date | number,
    options: SaveOptions = {},
  ): Promise<SentenceModel | null> {
    const key = note && note.id !== BLANK_NOTE_ID ? `id:${note.id}` : `new:${formatDateYmd(day)}`;
    return this.inChain(key, (latest) =>
      this.saveNow(latest ?? note, document, day, options, (text) => this.deps.toast(text)),
    );
  }

  /** Runs `work` after the saves of the same note; its result becomes that note's latest copy. */
  private inChain(
    key: string,
    work: (latest: SentenceModel | null) => Promise<SentenceModel | null>,
  ): Promise<SentenceModel | null> {
    const chain = this.chains.get(key) ?? { tail: Promise.resolve(), latest: null, queued: 0 };
    this.chains.set(key, chain);
    chain.queued += 1;
    const run = chain.tail.then(async () => {
      try {
        const result = await work(chain.latest);
        if (result) chain.latest = result;
        return result;
      } catch (error) {
        Log.e(`SentenceManager.saveSentence failed: ${String(error)}`);
        return null;
      } finally {
        chain.queued -= 1;
        if (chain.queued === 0) this.chains.delete(key);
      }
    });
    chain.tail = run;
    return run;
  }

  private async saveNow(
    given: SentenceModel | null,
    document: NoteDocument,
    day: Date | number,
    options: SaveOptions,
    report: (text: string) => void,
  ): Promise<SentenceModel | null> {
    // A local note this run has sent already is saved as the note the server made of it.
    const sentAs = given && given.id < 0 ? this.sentAs.get(given.id) : undefined;
    const note = given && sentAs !== undefined ? { ...given, id: sentAs } : given;
    const content = deltaToJsonText(document);
    Log.print(`sentenceModel：： ${content}`);
    const title = options.title ?? "";
    const fields: NoteSaveFields = {
      content,
      content_text: notePlainTextNoMarkers(document),
      title,
      ai_analysis_result: options.ai_analysis_result ?? "",
      ai_json: options.ai_json ?? "",
      is_star: options.is_star ?? 0,
    };
    const changed = (base: SentenceModel): SentenceModel => ({
      ...SentenceModel.setContentDelta(base, document),
      title,
      ai_analysis_result: fields.ai_analysis_result,
      ai_json: fields.ai_json,
      is_star: fields.is_star,
      updated_at: Date.now(),
    });

    if (note && note.id > 0) {
      await this.warnIfSavingOverNewer(note);
      const local = changed(note);
      const dayKey = note.today || formatDateYmd(day);
      this.putInDayCache(dayKey, local);
      await NoteTables.saveCache(local, content);
      const reply = await this.send(local, fields, report, () =>
        NotepadService.update(note.id, fields),
      );
      const stored = reply?.data ? { ...local, updated_at: reply.data.updated_at } : local;
      this.putInDayCache(dayKey, stored);
      await NoteTables.saveNotebook(stored, content);
      if (reply) await NoteTables.removeCopy(local);
      return stored;
    }

    if (title.trim() === "" && noteDocumentPlainText(document) === "") {
      return note ? { ...note, title: "" } : null;
    }

    const base =
      note && note.id !== BLANK_NOTE_ID ? note : newSentenceModel(content, title, { day });
    const local: SentenceModel = {
      ...changed(base),
      word_id: options.word_id ?? base.word_id,
      word_name: options.word_name ?? base.word_name,
    };
    const dayKey = local.today;
    this.replaceInDayCache(dayKey, BLANK_NOTE_ID, local);
    const doubt = base === note ? await this.doubtOf(local.id) : null;
    await NoteTables.saveCache(local, content);
    if (doubt) {
      await NoteTables.setSendState(local.id, `doubt:${doubt}`, local.updated_at);
      const found = await this.storedCopy(local, doubt);
      if (found === "unknown") return local;
      if (found) return this.adopt(local, found, document, day, options, report);
      await NoteTables.clearSendState(local.id);
    }
    const reply = await this.send(local, fields, report, () =>
      NotepadService.add(day, fields, { word_id: local.word_id, word_name: local.word_name }),
    );
    if (!reply?.data) return local;
    return this.stored(local, { ...reply.data, ai_analysis_result: fields.ai_analysis_result });
  }

  /** The unsent note `local` reached the server as `stored`: tables and caches follow. */
  private async stored(local: SentenceModel, stored: SentenceModel): Promise<SentenceModel> {
    this.sentAs.set(local.id, stored.id);
    this.replaceInDayCache(local.today, local.id, stored);
    await NoteTables.saveNotebook(stored);
    await NoteTables.removeCopy(local);
    await NoteTables.clearSendState(local.id);
    return stored;
  }

  /** A copy of `local` the server holds already becomes the note; this copy is sent over it. */
  private async adopt(
    local: SentenceModel,
    found: SentenceModel,
    document: NoteDocument,
    day: Date | number,
    options: SaveOptions,
    report: (text: string) => void,
  ): Promise<SentenceModel | null> {
    Log.w(`note ${local.id}: the server holds it already as note ${found.id}`);
    const stored = await this.stored(local, found);
    if (deltaToJsonText(found.content) === deltaToJsonText(document)) return stored;
    return this.saveNow(stored, document, day, options, report);
  }

  /**
   * Which copy of the unsent note `id` the server may hold from an earlier send (the hash of
   * its text), or null when none can be there.
   */
  private async doubtOf(id: number): Promise<string | null> {
    if (id >= 0) return null;
    const row = await NoteTables.cacheById(id);
    const recorded = await NoteTables.sendState(id);
    return doubtedCopy(
      recorded,
      row ? { updated_at: row.updated_at, contentText: deltaToJsonText(row.content) } : null,
    );
  }

  /**
   * The server's note of the same day whose text hashes to `hash`: the copy an unanswered send
   * stored. Null when there is none, "unknown" when the day's notes could not be read.
   */
  private async storedCopy(
    local: SentenceModel,
    hash: string,
  ): Promise<SentenceModel | null | "unknown"> {
    const day = dayOfKey(local.today) ?? new Date(local.created_at);
    const reply = await NotepadService.listByDays(day, day);
    if (reply.code !== 0 || !reply.data) {
      Log.w(`note ${local.id}: the day's notes did not load, not sent again (${reply.msg})`);
      return "unknown";
    }
    return (
      reply.data.list.find(
        (n) => n.today === local.today && contentHash(deltaToJsonText(n.content)) === hash,
      ) ?? null
    );
  }

  /**
   * Sends one save of `local`. Answers the reply when the server took it; otherwise records how
   * the send ended on the note, reports the failure and answers null.
   */
  private async send(
    local: SentenceModel,
    fields: NoteSaveFields,
    report: (text: string) => void,
    call: () => Promise<ResponseEnvelope<SentenceModel>>,
  ): Promise<ResponseEnvelope<SentenceModel> | null> {
    if (noteFieldsOver(fields, maxNoteBytes())) return this.failed(local, "too_large", report);
    const reply = await call();
    if (reply.code === 0) return reply;
    return this.failed(local, sendFailureOf(reply), report, reply.msg);
  }

  private async failed(
    local: SentenceModel,
    failure: SendFailure,
    report: (text: string) => void,
    message = "",
  ): Promise<null> {
    if (failure !== "doubtful") await NoteTables.setSendState(local.id, failure, local.updated_at);
    report(failure === "too_large" ? translate("noteTooLargeToSaveOnline") : message);
    return null;
  }

  /** Logs a save made from an older copy than the one this device last stored or loaded. */
  private async warnIfSavingOverNewer(note: SentenceModel): Promise<void> {
    const storedAt = await NoteTables.notebookUpdatedAt(note.id);
    if (storedAt !== null && storedAt > note.updated_at) {
      Log.w(`note ${note.id}: saved over a newer copy from another device`);
    }
  }

  /**
   * The notes of `ids` in their order: this run's copy first, else the user's "notebook" row
   * (then kept in the day cache). Unknown ids are skipped; null when a table read failed.
   */
  async notesByIds(ids: readonly number[]): Promise<SentenceModel[] | null> {
    return databaseCall("SentenceManager.notesByIds", null, async () => {
      const result: SentenceModel[] = [];
      for (const id of ids) {
        const cached = this.cachedNote(id);
        if (cached) {
          result.push(cached);
          continue;
        }
        const row = await Dao.notebook.getById(id);
        if (!row) continue;
        const note = SentenceModel.fromJson(row);
        result.push(note);
        this.putInDayCache(note.today || formatDateYmd(note.created_at), note);
      }
      return result;
    });
  }

  private cachedNote(id: number): SentenceModel | null {
    for (const list of this.dayCache.values()) {
      const found = list.find((n) => n.id === id);
      if (found) return found;
    }
    return null;
  }

  /** A note by id or by word id (the word wins), its unsent copy when that is newer. */
  async findNote(id?: number, wordId?: number): Promise<SentenceModel | null> {
    if (wordId !== undefined && wordId > 0) {
      const found = newerNote(
        await NoteTables.notebookByWordId(wordId),
        await NoteTables.cacheByWordId(wordId),
      );
      if (found) return found;
    }
    if (id === undefined || id === 0) return null;
    return newerNote(await NoteTables.notebookById(id), await NoteTables.cacheById(id));
  }

  /** The note of a day: this run's copy, else the tables (the server's month when missing). */
  async getSentenceByDay(day: Date | number): Promise<SentenceModel | null> {
    if (this.startup) await this.startup;
    const key = formatDateYmd(day);
    const cached = this.dayCache.get(key)?.[0] ?? null;
    Log.print(`getSentenceByDay: ${key},${cached?.id ?? null}`);
    if (cached) return cached;
    const dayStart = new Date(day);
    dayStart.setHours(0, 0, 0, 0);
    if (dayStart.getTime() > Date.now()) {
      const blank = SentenceModel.blank(day);
      this.putInDayCache(key, blank);
      return blank;
    }
    let stored = await NoteTables.notebookByToday(key);
    if (!stored) {
      await this.loadMonthFromServer(day);
      stored = this.dayCache.get(key)?.[0] ?? null;
    }
    const note = newerNote(stored, await NoteTables.cacheByToday(key));
    if (note) this.putInDayCache(key, note);
    Log.print(`SentenceManager,sentences = ${note?.id ?? null}`);
    return note;
  }

  /** The server's notes of the day's month, kept in "notebook" and, by day, in the day cache. */
  async loadMonthFromServer(day: Date | number): Promise<SentenceModel[]> {
    if (this.startup) await this.startup;
    const date = new Date(day);
    const start = new Date(date.getFullYear(), date.getMonth(), 1);
    const end = new Date(date.getFullYear(), date.getMonth() + 1, 1, 0, 0, -1);
    const reply = await NotepadService.listByDays(start, end);
    if (reply.code !== 0 || !reply.data) return [];
    const notes = reply.data.list;
    if (notes.length > 0) await NoteTables.saveNotebookList(notes);
    for (let d = new Date(start); d <= end; d.setDate(d.getDate() + 1)) {
      const key = formatDateYmd(d);
      if (this.dayCache.get(key)?.some((n) => n.id !== BLANK_NOTE_ID)) continue;
      this.putInDayCache(key, notes.find((n) => n.today === key) ?? SentenceModel.blank(d));
    }
    return notes;
  }

  /** The word record of a selected word, or null. */
  getWordRecord(word: string, note: SentenceModel | null, showLoading = true) {
    return this.words.getWordRecord(word, note, showLoading);
  }

  /** Opens the assistant page for a word: the notes-examples page when it has a record. */
  async openWordNote(word: string): Promise<void> {
    const note = SentenceModel.blank(Date.now());
    const record: WordItemModel | null = await this.getWordRecord(word, note);
    if (!record) this.deps.openRoute("/AiPage", { text: word, note, mode: "backgroundAndCount" });
    else this.deps.openRoute("/NotepadExamplesPage", { text: word, note, record, mode: "noNote" });
  }

  /** Deletes a note; answers whether it went. A local note is dropped with its unsent row. */
  async deleteNote(dayKey: string, id: number): Promise<boolean> {
    const drop = () => {
      const list = this.dayCache.get(dayKey);
      if (list)
        this.dayCache.set(
          dayKey,
          list.filter((n) => n.id !== id),
        );
    };
    if (id < 0) {
      drop();
      await NoteTables.removeCache(id);
      this.deps.toastSuccess(translate("operationSucceeded"));
      return true;
    }
    const reply = await NotepadService.delete(id);
    if (reply.code !== 0) {
      this.deps.toast(reply.msg);
      return false;
    }
    drop();
    await NoteTables.deleteNotebook(id);
    await NoteTables.removeCache(id);
    this.deps.toastSuccess(translate("operationSucceeded"));
    return true;
  }

  /** Stars or unstars a server note; answers whether the server took it. */
  async setStar(id: number, star: boolean): Promise<boolean> {
    const reply = await NotepadService.setStar(id, star);
    if (reply.code !== 0) return false;
    await NoteTables.setStar(id, star);
    for (const list of this.dayCache.values()) {
      for (const [i, n] of list.entries())
        if (n.id === id) list[i] = { ...n, is_star: star ? 1 : 0 };
    }
    this.deps.toastSuccess(translate("operationSucceeded"));
    return true;
  }

  /**
   * Sends every unsent note again, oldest first, one at a time; one that fails does not stop
   * the others, and one too large for the server is left alone until it changes. Only one tab
   * resends at a time. Answers how many reached the server.
   */
  resendCachedNotes(): Promise<number> {
    this.resending ??= withTabLock(`qinghe-note-resend:${currentUid()}`, () =>
      this.resendNow(),
    ).finally(() => {
      this.resending = null;
    });
    return this.resending;
  }

  private async resendNow(): Promise<number> {
    let sent = 0;
    let firstFailure = "";
    const report = (text: string) => {
      firstFailure ||= text;
    };
    for (const row of await NoteTables.pending()) {
      const recorded = await NoteTables.sendState(row.id);
      if (recorded?.state === "too_large" && recorded.updatedAt === row.updated_at) continue;
      const result = await this.inChain(`id:${row.id}`, async () => {
        // A save of this note may have run meanwhile: only the copy still unsent goes.
        const current = await NoteTables.cacheById(row.id);
        if (!current || current.updated_at !== row.updated_at) return null;
        return this.saveNow(
          current,
          current.content,
          noteDay(current),
          {
            title: current.title,
            ai_analysis_result: current.ai_analysis_result,
            ai_json: current.ai_json,
            is_star: current.is_star,
            word_id: current.word_id,
            word_name: current.word_name,
          },
          report,
        );
      });
      if (result && result.id > 0 && !(await NoteTables.cacheById(row.id))) sent += 1;
    }
    if (firstFailure) this.deps.toast(firstFailure);
    return sent;
  }
}
