/*
 * Runs OfflineDictionaryController with scripted version replies and download outcomes, while the
 * stored version comes from in-memory preferences. Each test loads the versions first, because a
 * tap does nothing until a package is listed. The row state is then checked against the stored
 * version and the pending increments, before and after a flow. Full downloads stay open until the
 * test finishes them, which lets the busy state be observed.
 */
import { readObservable } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { beforeEach, describe, expect, it } from "vitest";
import { DictionaryPackageModel, DictionaryVersionModel } from "../models/dictionary_package_model";
import type { FlowOutcome } from "../services/offline_dictionary_service";
import { dictionaryButtonKey } from "../views/offline_dictionary_page";
import { OfflineDictionaryController } from "./offline_dictionary_controller";

const full = { dictionary_type: 2, version: "2.0", total_url: "oxford.pkg", total_size_byte: 10 };
const increment = { dictionary_type: 2, version: "2.0", update_url: "inc.pkg" };

function opened(reply: Record<string, unknown>, outcome: FlowOutcome = { ok: true }) {
  const calls = { full: 0, incremental: 0, sent: [] as string[] };
  const toasts: string[] = [];
  let finish: () => void = () => {};
  const controller = new OfflineDictionaryController({
    listVersions: async (last) => {
      calls.sent.push(last);
      return envelopeOf(DictionaryVersionModel.fromJson(reply));
    },
    storedOxfordVersion: () => Prefs.getString("oxfordDictionary", ""),
    downloadFull: async (_p, reporter) => {
      calls.full += 1;
      reporter.onDownloadProgress(0.5);
      // Holds the download open until finish is called; the outcome is returned only after that.
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      return outcome;
    },
    downloadIncremental: async (pending) => {
      calls.incremental += 1;
      // Success leaves no increment pending, while failure hands back all of them, as if none had
      // been applied.
      return { outcome, pending: outcome.ok ? [] : [...pending] };
    },
    toast: (text) => toasts.push(text),
  });
  // The wrapper looks up finish when it is called. Returning the variable itself would hand out
  // the initial empty function, since the real one is assigned only once a download starts.
  return { controller, calls, toasts, finish: () => finish() };
}

beforeEach(async () => {
  // A new backend for each test keeps a version stored by one case out of the next.
  await Prefs.init(memoryPrefsBackend());
});

describe("OfflineDictionaryController", () => {
  // [stored version, pending increments, row state, label key]
  it.each([
    ["", [], "download", "download"],
    ["2.0", [increment], "downloaded", "downloaded"],
    ["1.9", [increment], "update", "update"],
    ["1.9", [], "downloaded", "downloaded"],
  ])("stored %j with %j pending: %s", async (stored, pending, state, key) => {
    if (stored) await Prefs.setString("oxfordDictionary", stored);
    const { controller, calls } = opened({ oxford_total_package: full, oxford_list: pending });
    await controller.loadVersions();
    // The stored version is sent with the query, as an empty string when there is none.
    expect(calls.sent).toEqual([stored]);
    expect(readObservable(controller.rowState)).toBe(state);
    expect(dictionaryButtonKey("idle", readObservable(controller.rowState))).toBe(key);
    if (state === "downloaded") {
      // A tap on a downloaded row returns before any flow starts, so both counters stay at 0.
      await controller.onRowTap();
      expect(calls).toMatchObject({ full: 0, incremental: 0 });
    }
  });

  it("lists nothing without a full package or with an empty address", async () => {
    for (const reply of [{}, { oxford_total_package: { ...full, total_url: "" } }]) {
      const { controller } = opened(reply);
      await controller.loadVersions();
      expect(controller.packages.value).toEqual([]);
      // The load state is set even when no package could be listed.
      expect(readObservable(controller.loadState)).toBe("Carried");
    }
  });

  it("ignores taps while a download runs, and clears every flag when it fails", async () => {
    const { controller, calls, toasts, finish } = opened(
      { oxford_total_package: full },
      { ok: false, messageKey: "dictionaryDownloadFailed" },
    );
    await controller.loadVersions();
    // Not awaited, because the promise settles only after finish is called below.
    const first = controller.onRowTap();
    await Promise.resolve();
    expect(readObservable(controller.busy)).toBe(true);
    expect(dictionaryButtonKey(readObservable(controller.phase), "download")).toBe(
      "dictionaryDownloading",
    );
    // Returns at once because busy is set; without that check a second download would start and
    // this await would hang.
    await controller.onRowTap();
    expect(calls.full).toBe(1);
    finish();
    await first;
    expect(readObservable(controller.busy)).toBe(false);
    expect(readObservable(controller.phase)).toBe("idle");
    expect(readObservable(controller.rowState)).toBe("download");
    // The ignored tap shows no toast, so the single one comes from the failed download.
    expect(toasts).toHaveLength(1);
  });

  it("keeps the increments not applied pending after a failed update", async () => {
    await Prefs.setString("oxfordDictionary", "1.9");
    const { controller } = opened(
      { oxford_total_package: full, oxford_list: [increment] },
      { ok: false, messageKey: "dictionaryDownloadFailed" },
    );
    await controller.loadVersions();
    await controller.onRowTap();
    // The controller replaces its increments with those the flow hands back. With "1.9" still
    // stored, the row therefore offers the update again.
    expect(controller.pending).toHaveLength(1);
    expect(readObservable(controller.rowState)).toBe("update");
  });

  it("reads an unknown dictionary type as Oxford", () => {
    const p = DictionaryPackageModel.fromJson({ dictionary_type: 7, version: "1" });
    expect(DictionaryPackageModel.kind(p)).toBe("oxfordDictionary");
  });
});
