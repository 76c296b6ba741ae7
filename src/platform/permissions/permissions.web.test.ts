/*
 * Checks `WebPermissions` against a made-up `navigator` that holds only the fields a case needs.
 * The cases cover how a request opens and stops a stream, how failures become plain answers, and
 * how the browser's permission states map to the app's.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebPermissions } from "./permissions.web";

function stubNavigator(fields: object) {
  vi.stubGlobal("navigator", fields);
}
// Puts the real `navigator` back, so one case's stub does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe("WebPermissions", () => {
  it("asks for the camera by opening a stream and stops its tracks at once", async () => {
    const stopped: string[] = [];
    const getUserMedia = vi.fn(async () => ({
      getTracks: () => [{ stop: () => stopped.push("video") }],
    }));
    stubNavigator({ mediaDevices: { getUserMedia } });
    expect(await new WebPermissions().request("camera")).toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stopped).toEqual(["video"]);
  });

  // The two rows reach false by different ways: a rejected stream is caught, while missing media
  // devices end the request before a stream is tried.
  it.each([
    ["a refused prompt", { mediaDevices: { getUserMedia: () => Promise.reject(new Error("no")) } }],
    ["a browser without media devices", {}],
  ])("answers false for %s", async (_case, fields) => {
    stubNavigator(fields);
    expect(await new WebPermissions().request("microphone")).toBe(false);
  });

  // [case, the browser's answer (an Error: the query fails), status]
  it.each([
    ["granted", "granted", "granted"],
    ["not asked yet", "prompt", "prompt"],
    ["refused: the browser will not ask again", "denied", "permanentlyDenied"],
    ["no permission query", new Error("unsupported"), "prompt"],
  ])("reads the camera as %s", async (_case, answer, status) => {
    const query = async () => {
      if (answer instanceof Error) throw answer;
      return { state: answer };
    };
    stubNavigator({ permissions: { query } });
    expect(await new WebPermissions().status("camera")).toBe(status);
  });

  it("needs no permission for pictures", async () => {
    // With an empty `navigator` a query would end in "prompt" and a stream request in false, so
    // these answers show that neither is tried.
    stubNavigator({});
    const permissions = new WebPermissions();
    expect([await permissions.status("photos"), await permissions.request("photos")]).toEqual([
      "granted",
      true,
    ]);
  });
});
