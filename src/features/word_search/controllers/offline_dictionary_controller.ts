import {
  BaseController,
  dependencies,
  observableList,
  observableValue,
  putDependency,
  readObservable,
  setObservable,
  showToast,
  tryFindDependency,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { Prefs } from "@services/prefs/prefs";
import { DictionaryVersionService } from "../api/dictionary_version_service";
import {
  DictionaryPackageModel,
  type DictionaryVersionModel,
} from "../models/dictionary_package_model";
import {
  type FlowOutcome,
  type FlowReporter,
  OfflineDictionaryService,
} from "../services/offline_dictionary_service";

/** What the row's flow is doing: the label and the notice follow it, never a label's text. */
export type DictionaryPhase = "idle" | "downloading" | "importing" | "updating";

/** The row's resting state, from the stored version and the pending increments. */
export type DictionaryRowState = "download" | "update" | "downloaded";

export type OfflineDictionaryDeps = {
  listVersions(lastOxfordVersion: string): Promise<ResponseEnvelope<DictionaryVersionModel>>;
  storedOxfordVersion(): string;
  downloadFull(p: DictionaryPackageModel, reporter: FlowReporter): Promise<FlowOutcome>;
  downloadIncremental(
    pending: readonly DictionaryPackageModel[],
    reporter: FlowReporter,
  ): Promise<{ outcome: FlowOutcome; pending: DictionaryPackageModel[] }>;
  toast(text: string): void;
};

export const defaultOfflineDictionaryDeps: OfflineDictionaryDeps = {
  listVersions: (last) => DictionaryVersionService.list(last),
  storedOxfordVersion: () => Prefs.getString("oxfordDictionary", ""),
  downloadFull: (p, reporter) => OfflineDictionaryService.instance.downloadFull(p, reporter),
  downloadIncremental: (pending, reporter) =>
    OfflineDictionaryService.instance.downloadIncremental(pending, reporter),
  toast: showToast,
};

/** The row's state: an update when increments are pending and the stored version differs. */
export function dictionaryRowState(
  p: DictionaryPackageModel,
  pending: readonly DictionaryPackageModel[],
): DictionaryRowState {
  if (pending.length > 0 && DictionaryPackageModel.hasUpdate(p)) return "update";
  return DictionaryPackageModel.hasStoredVersion(p) ? "downloaded" : "download";
}

/**
 * "/OfflineDictionaryPage": the full package on offer and the flow that downloads or updates it.
 * Kept for the rest of the run once the page opened, so a flow goes on after the page closes.
 */
export class OfflineDictionaryController extends BaseController implements FlowReporter {
  readonly packages = observableList<DictionaryPackageModel>([]);
  readonly versionModel = observableValue<DictionaryVersionModel | null>(null);
  readonly busy = observableValue(false);
  readonly phase = observableValue<DictionaryPhase>("idle");
  /** The download's, then the import's, progress from 0 to 1. */
  readonly progress = observableValue(0);
  /** The row's resting state; recomputed after every flow and every query. */
  readonly rowState = observableValue<DictionaryRowState>("download");

  constructor(private readonly deps: OfflineDictionaryDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadVersions();
  }

  /** The increments the stored dictionary lacks. */
  get pending(): readonly DictionaryPackageModel[] {
    return readObservable(this.versionModel)?.oxford_list ?? [];
  }

  async loadVersions(): Promise<void> {
    const reply = await this.deps.listVersions(this.deps.storedOxfordVersion());
    if (reply.code !== 0 || !reply.data) {
      this.deps.toast(reply.msg);
    } else {
      setObservable(this.versionModel, reply.data);
      const full = reply.data.oxford_total_package;
      if (full && full.total_url !== "") this.packages.assignAll([full]);
    }
    this.refreshRow();
    this.setLoadState("Carried");
  }

  private refreshRow(): void {
    const [row] = this.packages.value;
    if (row) setObservable(this.rowState, dictionaryRowState(row, this.pending));
  }

  onDownloadProgress(fraction: number): void {
    setObservable(this.progress, fraction);
  }

  onImportProgress(fraction: number): void {
    if (readObservable(this.phase) === "downloading") setObservable(this.phase, "importing");
    setObservable(this.progress, fraction);
  }

  /** The row button: starts the update or the full download; ignored while a flow runs. */
  async onRowTap(): Promise<void> {
    const [row] = this.packages.value;
    if (!row || readObservable(this.busy)) return;
    Log.d(
      `OfflineDictionaryController.onRowTap: stored ${DictionaryPackageModel.storedVersion(row)}`,
    );
    const state = dictionaryRowState(row, this.pending);
    if (state === "downloaded") return;
    setObservable(this.busy, true);
    setObservable(this.progress, 0);
    let outcome: FlowOutcome;
    if (state === "update") {
      setObservable(this.phase, "updating");
      const result = await this.deps.downloadIncremental(this.pending, this);
      const model = readObservable(this.versionModel);
      if (model) setObservable(this.versionModel, { ...model, oxford_list: result.pending });
      outcome = result.outcome;
    } else {
      setObservable(this.phase, "downloading");
      outcome = await this.deps.downloadFull(row, this);
    }
    setObservable(this.phase, "idle");
    setObservable(this.busy, false);
    this.refreshRow();
    if (!outcome.ok) this.deps.toast(translate(outcome.messageKey));
  }
}

/**
 * The page's controller: the one kept from an earlier opening, with its lists and running
 * flow, or a new one put for the rest of the run (putting it runs its first query).
 */
export function takeOfflineDictionaryController(
  create: () => OfflineDictionaryController,
): OfflineDictionaryController {
  const held = tryFindDependency(OfflineDictionaryController);
  if (held) return held;
  return putDependency(create(), { permanent: true });
}

/** Drops the kept controller (tests, sign-out). */
export function dropOfflineDictionaryController(): void {
  if (tryFindDependency(OfflineDictionaryController)) {
    dependencies.delete(OfflineDictionaryController, undefined, true);
  }
}
