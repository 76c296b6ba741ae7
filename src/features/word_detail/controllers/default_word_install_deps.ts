/*
 * Connects the install dialogue to its step service, record service, event stream, keyboard
 * listener, statistics, log and clock. The controller reaches the outside world through this one
 * object, which lets a fake replace it.
 */
import { onKeyboardVisibilityChanged } from "@ds_ui";
import { Log } from "@services/log/log";
import { SseClient } from "@services/sse/sse_client";
import { StatService } from "@services/stat/stat_service";
import { InstallDialogService, InstallRecordsApi } from "../api/install_dialog_service";
import type { WordInstallDeps } from "./word_install_controller";

/** A decimal sse_id from 53 random bits: fixed for one request, different for every other. */
export function randomSseId(): string {
  // The high part is below 2^21 and the low part below 2^32, so the sum is at most 2^53 - 1, the
  // largest safe integer. It therefore stays exact and prints as plain digits: high 1 and low 5
  // give "4294967301".
  const high = Math.floor(Math.random() * 2 ** 21);
  const low = Math.floor(Math.random() * 2 ** 32);
  return String(high * 2 ** 32 + low);
}

/** The install dialogue as the app runs it. */
export function defaultWordInstallDeps(): WordInstallDeps {
  return {
    messageGet: (query) => InstallDialogService.messageGet(query),
    messageSave: (answer) => InstallDialogService.messageSave(answer),
    detail: (recordId) => InstallDialogService.detail(recordId),
    listRecords: () => InstallRecordsApi.list(),
    deleteRecords: () => InstallRecordsApi.deleteAll(),
    listenInstallEvents: (callback) => SseClient.instance.installEvents.listen(callback),
    listenKeyboard: (callback) => onKeyboardVisibilityChanged(callback),
    sendEvent: (name, properties, options) => StatService.sendEvent(name, properties, options),
    log: (text) => Log.print(text),
    now: () => new Date(),
    newSseId: randomSseId,
  };
}
