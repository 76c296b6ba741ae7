/*
 * Checks that starts handed to whenGiven wait for give() on a first start and run immediately once
 * the stored flag is false.
 */
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { beforeEach, describe, expect, it } from "vitest";
import { FIRST_START_SPLASH, PrivacyConsent } from "./privacy_consent";

beforeEach(async () => {
  // A fresh store has no flag, which reads as consent still needed.
  await Prefs.init(memoryPrefsBackend());
});

describe("PrivacyConsent", () => {
  it("holds the deferred services back until consent, then runs each once", () => {
    const started: string[] = [];
    PrivacyConsent.whenGiven(() => started.push("analytics"));
    expect(PrivacyConsent.needed).toBe(true);
    expect(started).toEqual([]);
    PrivacyConsent.give();
    expect(started).toEqual(["analytics"]);
    expect(Prefs.getBool(FIRST_START_SPLASH, true)).toBe(false);
    // The first give() emptied the waiting list, so this one finds nothing to run.
    PrivacyConsent.give();
    expect(started).toEqual(["analytics"]);
  });

  it("starts at once on a later start", () => {
    Prefs.setBool(FIRST_START_SPLASH, false);
    const started: string[] = [];
    PrivacyConsent.whenGiven(() => started.push("analytics"));
    expect(started).toEqual(["analytics"]);
  });
});
