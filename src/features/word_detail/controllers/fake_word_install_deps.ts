/*
 * Stands in for the services behind the install dialogue, so a test can drive the controller
 * without network, clock or keyboard. `deps` returns functions that write into this object's
 * public lists and read its flags, and a test sets flags before an action and reads the lists
 * after it. Stream and keyboard callbacks are kept when the controller subscribes, and `emit` and
 * `showKeyboard` call them. Saves can be held back to test what happens while one is pending.
 */
import { envelopeOf } from "@services/api/envelope_fixture";
import type { ResponseEnvelope } from "@services/api/response_envelope";
import type { JsonMap } from "@services/json/json_util";
import type { InstallAnswer, InstallStepQuery } from "../api/install_dialog_service";
import type { InstallDialogDetailModel } from "../models/ai_sse_record_model";
import type { InstallRecordModel } from "../models/install_record_model";
import type { WordInstallDeps } from "./word_install_controller";

/** A dialogue's outside world that records every call; set `fail*` to make the next call fail. */
export class FakeWordInstallDeps {
  readonly gets: InstallStepQuery[] = [];
  readonly saves: InstallAnswer[] = [];
  readonly events: { name: string; properties: JsonMap }[] = [];
  readonly logs: string[] = [];
  failNextGet = false;
  failNextSave = false;
  /** Holds every save until `releaseSaves`. */
  holdSaves = false;
  /**
   * While this is null, `detail` answers with code 500; set a model to make it succeed.
   */
  stored: InstallDialogDetailModel | null = null;
  history: InstallRecordModel[] = [];
  /**
   * Months count from 0, so this is noon on 31 December 2026 in local time. The clock stands still
   * until a test assigns another date.
   */
  now = new Date(2026, 11, 31, 12, 0, 0);
  private listener: ((event: JsonMap) => void) | null = null;
  private keyboard: ((visible: boolean) => void) | null = null;
  private held: (() => void)[] = [];
  private ids = 0;

  /** Sends an event of the install stream. */
  emit(event: JsonMap): void {
    // Does nothing before the controller subscribes or after it unsubscribes.
    this.listener?.(event);
  }

  showKeyboard(): void {
    this.keyboard?.(true);
  }

  get listening(): boolean {
    return this.listener !== null;
  }

  /** The sse_id of the latest step request. */
  get lastSseId(): string {
    return this.gets.at(-1)?.sseId ?? "";
  }

  releaseSaves(): void {
    // `splice(0)` empties the queue before the callbacks run, so each held save is released once
    // and a save queued meanwhile waits for the next release.
    for (const release of this.held.splice(0)) release();
  }

  deps(): WordInstallDeps {
    const reply = <T>(data: T, fail: boolean): ResponseEnvelope<T> =>
      fail ? envelopeOf<T>(null as T, 500) : envelopeOf(data);
    return {
      messageGet: async (query) => {
        this.gets.push(query);
        // The flag is read and cleared in the same call, so one failure is used up by one request
        // and a retry succeeds.
        const fail = this.failNextGet;
        this.failNextGet = false;
        return reply<unknown>(null, fail);
      },
      messageSave: (answer) => {
        this.saves.push(answer);
        // Read when the save is made, not when it is released, so a held save keeps the outcome
        // chosen for it.
        const fail = this.failNextSave;
        this.failNextSave = false;
        const answerNow = () => reply({ next_sort: 0, record_id: answer.recordId }, fail);
        // Checked once per save: clearing `holdSaves` later does not release those already held,
        // which need `releaseSaves`.
        if (!this.holdSaves) return Promise.resolve(answerNow());
        return new Promise((resolve) => this.held.push(() => resolve(answerNow())));
      },
      detail: async () => reply(this.stored as InstallDialogDetailModel, this.stored === null),
      listRecords: async () => reply({ list: this.history }, false),
      deleteRecords: async () => reply(null, false),
      listenInstallEvents: (callback) => {
        this.listener = callback;
        return () => {
          this.listener = null;
        };
      },
      listenKeyboard: (callback) => {
        this.keyboard = callback;
        return () => {
          this.keyboard = null;
        };
      },
      sendEvent: async (name, properties) => {
        this.events.push({ name, properties });
      },
      log: (text) => this.logs.push(text),
      now: () => this.now,
      // Counts up from "sse-1", so tests can predict the ids.
      newSseId: () => `sse-${++this.ids}`,
    };
  }
}
