import type { Compute } from "@platform/compute/compute";
import { OfflineDictionaryKeyText } from "@services/config/offline_dictionary_config";
import { Dao } from "@services/db/dao";
import type { ImportProgress } from "@services/db/daos/dictionary_word_dao";
import { databaseCall } from "@services/db/database_call";
import {
  type FileDownloadOptions,
  type FileDownloadResult,
  HttpClient,
} from "@services/download/http_client";
import { storageFileUrl } from "@services/download/storage_file_url";
import { Log } from "@services/log/log";
import { FileUtil } from "@services/util/file_util";
import { DictionaryPackageModel } from "../models/dictionary_package_model";
import { packageCompute } from "./package_compute_platform";
import type { PackageRecord, ReadPackageInput, ReadPackageResult } from "./package_reader";

/** Where the package files live, inside the documents folder. */
const PACKAGE_FOLDER = "dictionary";
/** Longest silence between two chunks of a package. */
const IDLE_TIMEOUT_MS = 20000;

/** How one step of a flow ended; a failure names the text the learner is shown. */
export type FlowOutcome = { ok: true } | { ok: false; messageKey: string };

const failed = (messageKey: string): FlowOutcome => ({ ok: false, messageKey });

/** What a running flow tells the page: bytes on disk ÷ the file, then rows written ÷ rows. */
export type FlowReporter = {
  onDownloadProgress(fraction: number): void;
  onImportProgress(fraction: number): void;
};

export type OfflineDictionaryServiceDeps = {
  compute(): Compute;
  download(url: string, path: string, options: FileDownloadOptions): Promise<FileDownloadResult>;
  replaceAll(records: PackageRecord[], onProgress: ImportProgress): Promise<number>;
  mergeAll(records: PackageRecord[], onProgress: ImportProgress): Promise<number>;
  documentsDir(): Promise<string>;
  now(): number;
  /** Asks the browser to keep the app's files under storage pressure. */
  persistStorage(): Promise<void>;
};

export const defaultOfflineDictionaryServiceDeps: OfflineDictionaryServiceDeps = {
  compute: packageCompute,
  download: (url, path, options) => HttpClient.downloadToFile(url, path, options),
  replaceAll: (records, onProgress) =>
    databaseCall("OfflineDictionaryService.importFile", -1, () =>
      Dao.dictionaryWord.replaceAll(records, onProgress),
    ),
  mergeAll: (records, onProgress) =>
    databaseCall("OfflineDictionaryService.importFile", -1, () =>
      Dao.dictionaryWord.mergeAll(records, onProgress),
    ),
  documentsDir: () => FileUtil.documentsDir(),
  now: () => Date.now(),
  persistStorage: async () => {
    await globalThis.navigator?.storage?.persist?.().catch(() => false);
  },
};

/** The failure text of a download that did not complete. */
function downloadFailureKey(error: string): string {
  return error === "diskFull" ? "dictionaryStorageFull" : "dictionaryDownloadFailed";
}

/**
 * The offline dictionaries' flows: the full package downloaded (resumed from what is on disk),
 * verified, read on the compute worker and imported in one transaction; the increments applied
 * in order. Holds no state of its own: a flow's progress goes to its reporter.
 */
export class OfflineDictionaryService {
  private static current: OfflineDictionaryService | null = null;
  private persistAsked = false;

  static get instance(): OfflineDictionaryService {
    OfflineDictionaryService.current ??= new OfflineDictionaryService(
      defaultOfflineDictionaryServiceDeps,
    );
    return OfflineDictionaryService.current;
  }

  constructor(private readonly deps: OfflineDictionaryServiceDeps) {}

  /**
   * The file of a package, named never from the server's text but the kind and the version
   * (letters, digits, ".", "_", "-"): the full file, or with `incrementAt` an increment's. Null
   * for a version that may not name a file.
   */
  async packagePath(p: DictionaryPackageModel, incrementAt?: number): Promise<string | null> {
    if (!DictionaryPackageModel.hasSafeVersion(p)) {
      Log.w(`OfflineDictionaryService.packagePath: refused version ${JSON.stringify(p.version)}`);
      return null;
    }
    const name = `${DictionaryPackageModel.kind(p)}-${p.version}`;
    const suffix = incrementAt === undefined ? "" : `-inc-${incrementAt}`;
    return `${await this.deps.documentsDir()}/${PACKAGE_FOLDER}/${name}${suffix}`;
  }

  /** The package's entries, read on the compute worker; the reasons it has none are logged. */
  async readPackage(path: string, sha256 = ""): Promise<ReadPackageResult> {
    const input: ReadPackageInput = { path, sha256, keyText: OfflineDictionaryKeyText };
    const result = await this.deps.compute().run<ReadPackageResult>("readPackage", input);
    if (result.status === "missing") Log.w(`File does not exist: ${path}`);
    else if (result.status === "badDigest")
      Log.w("OfflineDictionaryService.readPackage: digest mismatch");
    else if (result.status === "badGzip") Log.w("解压失败");
    else if (result.status === "ok") {
      Log.d("解压成功");
      Log.d("解密成功: ..");
      if (result.skipped > 0) {
        Log.w(`OfflineDictionaryService.readPackage: skipped ${result.skipped} entries`);
      }
    }
    return result;
  }

  /**
   * Reads and imports one package file: a full one replaces every entry, an increment merges,
   * each in one transaction; the version is saved after the commit. The file goes once
   * imported, or when it fails its digest or decoding.
   */
  async importFile(
    path: string,
    incremental: boolean,
    p: DictionaryPackageModel,
    reporter: FlowReporter,
  ): Promise<FlowOutcome> {
    let result: ReadPackageResult;
    try {
      result = await this.readPackage(path, incremental ? p.update_sha256 : p.total_sha256);
    } catch (error) {
      Log.e(`OfflineDictionaryService.importFile: ${(error as Error).message}`);
      await FileUtil.deleteFile(path);
      return failed("dictionaryFileDamaged");
    }
    if (result.status === "missing") return failed("dictionaryDownloadFailed");
    if (result.status !== "ok" || result.records.length === 0) {
      await FileUtil.deleteFile(path);
      return failed("dictionaryFileDamaged");
    }
    reporter.onImportProgress(0);
    const write = incremental ? this.deps.mergeAll : this.deps.replaceAll;
    const count = await write(result.records, (fraction) => reporter.onImportProgress(fraction));
    if (count <= 0) return failed("dictionaryImportFailed");
    DictionaryPackageModel.saveVersion(p);
    Log.i(`OfflineDictionaryService.importFile: ${count} entries of ${p.version}`);
    await FileUtil.deleteFile(path);
    return { ok: true };
  }

  /**
   * The full package: a file already verified by a finished download is imported again; else
   * it is downloaded from where the file ends, then imported.
   */
  async downloadFull(p: DictionaryPackageModel, reporter: FlowReporter): Promise<FlowOutcome> {
    const path = await this.packagePath(p);
    if (!path) return failed("dictionaryDownloadFailed");
    const url = storageFileUrl(p.total_url);
    const outcome = await this.download(url, path, p.total_size_byte, reporter);
    if (!outcome.ok) return outcome;
    return this.importFile(path, false, p, reporter);
  }

  /**
   * The update flow: the pending increments from the last to the first, each downloaded to a
   * file of its own, imported and its version saved before the next. Stops at the first
   * failure; answers with the increments still pending.
   */
  async downloadIncremental(
    pending: readonly DictionaryPackageModel[],
    reporter: FlowReporter,
  ): Promise<{ outcome: FlowOutcome; pending: DictionaryPackageModel[] }> {
    const left = [...pending];
    while (left.length > 0) {
      const p = left[left.length - 1];
      const path = await this.packagePath(p, this.deps.now());
      if (!path) return { outcome: failed("dictionaryDownloadFailed"), pending: left };
      const url = storageFileUrl(p.update_url);
      const outcome = await this.download(url, path, p.update_size_byte, reporter);
      const imported = outcome.ok ? await this.importFile(path, true, p, reporter) : outcome;
      if (!imported.ok) {
        await FileUtil.deleteFile(path);
        return { outcome: imported, pending: left };
      }
      left.pop();
    }
    return { outcome: { ok: true }, pending: [] };
  }

  private async download(
    url: string,
    path: string,
    size: number,
    reporter: FlowReporter,
  ): Promise<FlowOutcome> {
    if (!this.persistAsked) {
      this.persistAsked = true;
      await this.deps.persistStorage();
    }
    const offset = (await FileUtil.fileSize(path)) ?? 0;
    if (size > 0 && offset === size) {
      // Downloaded whole before, its import cut short: read it again without a request.
      reporter.onDownloadProgress(1);
      return { ok: true };
    }
    if (offset > 0) Log.i(`Resuming download from ${offset} bytes`);
    else Log.i("Starting download from scratch");
    let percent = -1;
    const result = await this.deps.download(url, path, {
      expectedSize: size,
      idleTimeoutMs: IDLE_TIMEOUT_MS,
      onProgress: (written, total) => {
        const fraction = total > 0 ? Math.min(written / total, 1) : 0;
        const now = Math.floor(fraction * 100);
        if (now !== percent) {
          percent = now;
          Log.d(`Downloaded ${written} bytes so far`);
        }
        reporter.onDownloadProgress(fraction);
      },
    });
    if (!result.ok) {
      Log.w(`Error during download: ${result.error}`);
      return failed(downloadFailureKey(result.error));
    }
    Log.i("Download completed successfully!");
    return { ok: true };
  }
}
