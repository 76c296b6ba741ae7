import { describe, expect, it } from "vitest";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { hasFontsForChinese } from "./chromium.mjs";

describe("hasFontsForChinese", () => {
  it("says no when fc-list itself is missing", () => {
    expect(hasFontsForChinese({ PATH: "/nonexistent" })).toBe(false);
  });
});
