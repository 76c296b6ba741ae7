/*
 * Asks for works by short code as user 20001 and checks who may edit them.
 */
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { Sessions } from "../protocol/sessions";
import { loadSeed } from "../seed/seed";

describe("short detail", () => {
  const sessions = new Sessions();
  const app = createDevServer({ seed: loadSeed(), sessions });
  // The token must come from the same Sessions object the app was given, or the app would not know
  // it.
  const token = sessions.mint("20001").access_token;
  const detail = async (code: string) =>
    (
      await app.request("/api/v1/short/detail", {
        method: "POST",
        body: JSON.stringify({ code }),
        headers: { "content-type": "application/json", token },
      })
    ).json();

  // The first work belongs to 20001, the second to 20002.
  it.each([
    ["qh0001", 0, true],
    ["qh0002", 0, false],
  ])("%s: code %i, may edit %s", async (code, status, canEdit) => {
    const reply = await detail(code);
    expect([reply.code, reply.data.can_edit]).toEqual([status, canEdit]);
  });

  it("refuses an unknown code", async () => {
    expect((await detail("nope")).code).not.toBe(0);
  });
});
