/*
 * Checks that the hub replaces a client's open stream when the same client id opens another.
 */
import { describe, expect, it } from "vitest";
import { SseHub } from "./sse_hub";

async function readAll(reply: Response): Promise<string> {
  return await reply.text();
}

describe("SseHub", () => {
  it("keeps one stream per client: a second open of the same client ends the first", async () => {
    const hub = new SseHub();
    const first = hub.open("c1", "u1");
    hub.open("c2", "u1");
    hub.open("c1", "u1");
    expect(hub.clientIds.sort()).toEqual(["c1", "c2"]);
    // The replaced stream has ended, so reading it to its end returns.
    expect(await readAll(first)).toContain(": connected");
    // One write, not two: the replaced stream has left the hub, and c2 falls outside the filter.
    expect(hub.publish({ t: "X", d: {} }, { clientId: "c1" })).toBe(1);
    hub.closeAll();
  });
});
