// @vitest-environment happy-dom

import { formatMinutesSeconds } from "@services/util/date_util";
import { describe, expect, it } from "vitest";
import { voiceActionIcon } from "./voice_note_item";

describe("a recording's length text", () => {
  // Minutes don't roll over into hours: 75 s is 1 × 60 + 15, hence 01:15, and 3600 s stays 60:00.
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [75, "01:15"],
    [3600, "60:00"],
  ])("%i s reads %s", (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });
});

describe("voiceActionIcon", () => {
  // An idle, closed recording with no local file; each case overrides only the fields it is about.
  const base = { expanded: false, busy: false, localPath: null, uploadStatus: 1, status: 0 };
  const icon = (name: string) => `assets/images/voice/${name}.svg`;
  // The cases follow the order of precedence: expanded beats busy, busy beats the file checks, and
  // a local file is looked at before the conversion status. Both kinds of failure share the retry
  // icon.
  it.each([
    ["expanded, even while busy", { expanded: true, busy: true }, icon("vioce_item_arrow")],
    ["busy: the spinner", { busy: true }, null],
    [
      "a local file whose upload failed",
      { localPath: "/p", uploadStatus: -1 },
      icon("vioce_item_retry"),
    ],
    ["a local file", { localPath: "/p", uploadStatus: 0 }, icon("vioce_item_upload")],
    ["a failed conversion", { status: -1 }, icon("vioce_item_retry")],
    ["an uploaded recording", {}, icon("vioce_item_translate")],
  ])("%s", (_case, state, expected) => {
    expect(voiceActionIcon({ ...base, ...state })).toBe(expected);
  });
});
