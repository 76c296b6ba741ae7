/*
 * Tests the development server itself: its object storage, its login check and its limit on slow
 * connections. `storage` builds a new app with its own sessions and returns helpers that upload
 * with signed headers and download by key, and these requests reach the app directly, with no port
 * open. Only the last test listens on a real port, because it measures how long a connection is
 * kept. Uploads use fresh credentials for the given user, so ownership of a key depends on the uid
 * alone.
 */
import type { AddressInfo } from "node:net";
import { connect } from "node:net";
import { signedHeaders } from "@services/upload/oss_signer";
import { OssToken } from "@services/upload/oss_token";
import { describe, expect, it } from "vitest";
import { createDevServer } from "../../devserver/app";
import { listen } from "../../devserver/listen";
import { isPublicAction } from "../../devserver/protocol/api_middleware";
import { Sessions } from "../../devserver/protocol/sessions";
import { loadSeed } from "../../devserver/seed/seed";

const KEY = `frontend/images/${"a".repeat(32)}.jpg`;

function storage() {
  // The same Sessions object goes to the app, so a token minted here is accepted there without a
  // login request.
  const sessions = new Sessions();
  const app = createDevServer({ seed: loadSeed(), sessions });
  /** Temporary storage credentials of a signed-in `uid`. */
  const credentials = async (uid: string) => {
    const reply = await app.request("/api/v1/resource/oss_token", {
      method: "POST",
      body: "{}",
      headers: { "content-type": "application/json", token: sessions.mint(uid).access_token },
    });
    return OssToken.fromJson((await reply.json()).data);
  };
  const put = async (
    uid: string,
    key: string,
    body: BodyInit,
    contentType = "image/jpeg",
    extra: Record<string, string> = {},
  ) => {
    const token = await credentials(uid);
    // Each part of the path is encoded by itself so that the slashes stay, while the signature is
    // made over the raw key. A key part "%2e%2e" is thus sent as "%252e%252e".
    const path = key.split("/").map(encodeURIComponent).join("/");
    // `extra` is spread last and can override a signed header or add a length. A stream as the
    // body needs duplex "half".
    return app.request(`/oss/${token.bucket}/${path}`, {
      method: "PUT",
      body,
      headers: { ...signedHeaders(token, { method: "PUT", key, contentType }), ...extra },
      duplex: "half",
    } as RequestInit);
  };
  const download = (key: string) =>
    app.request(`/api/v1/storage/downfile?filename=${encodeURIComponent(key)}`);
  return { app, put, download };
}

/** A body of `size` bytes that says nothing of its length beforehand. */
function streamOf(size: number): ReadableStream<Uint8Array> {
  let left = size;
  return new ReadableStream({
    pull(controller) {
      // Pieces are at most 1 MiB. A size of 21 MiB is handed out in 21 pulls, and the next one
      // finds nothing left and closes the stream.
      const n = Math.min(left, 1024 * 1024);
      left -= n;
      if (n === 0) controller.close();
      else controller.enqueue(new Uint8Array(n));
    },
  });
}

describe("the object storage stand-in", () => {
  it("keeps a key for the user who wrote it first", async () => {
    const s = storage();
    expect((await s.put("A", KEY, "mine")).status).toBe(200);
    expect((await s.put("A", KEY, "mine again")).status).toBe(200);
    const theirs = await s.put("B", KEY, "theirs");
    expect(theirs.status).toBe(403);
    // The content is the owner's second upload, so an owner may overwrite, and the refused upload
    // changed nothing.
    expect(await (await s.download(KEY)).text()).toBe("mine again");
  });

  it("serves a stored page as a download that is never sniffed or run", async () => {
    const s = storage();
    await s.put("A", KEY, "<script>alert(1)</script>", "text/html");
    const reply = await s.download(KEY);
    expect(reply.headers.get("content-type")).toBe("application/octet-stream");
    expect(reply.headers.get("content-disposition")).toBe("attachment");
    expect(reply.headers.get("x-content-type-options")).toBe("nosniff");
    expect(reply.headers.get("content-security-policy")).toBe("sandbox");
    await s.put("A", `frontend/images/${"b".repeat(32)}.png`, "png", "image/png");
    const picture = await s.download(`frontend/images/${"b".repeat(32)}.png`);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(picture.headers.get("content-disposition")).toBeNull();
  });

  it.each([
    ["a video over 100 MB", `frontend/videos/${"c".repeat(32)}.mp4`, 101, "video/mp4"],
    ["a picture over 20 MB", KEY, 21, "image/jpeg"],
  ])("refuses %s with 413, told or not its length", async (_, key, mb, type) => {
    const s = storage();
    const size = mb * 1024 * 1024;
    // The body is a single character, so the refusal must come from the declared length alone.
    const told = await s.put("A", key, "x", type, { "content-length": String(size) });
    expect(told.status).toBe(413);
    // No length is declared this time, so the limit has to be noticed while the body is being
    // read.
    expect((await s.put("A", key, streamOf(size), type)).status).toBe(413);
    // Neither refused upload may leave anything stored under the key.
    expect((await s.download(key)).status).toBe(404);
  });

  it.each([
    "frontend/images/../secret.jpg",
    "frontend/images/%2e%2e/secret.jpg",
    "frontend/images/a%00.jpg",
    "frontend/images/a\0.jpg",
  ])("refuses the key %j", async (key) => {
    const s = storage();
    // A ".." the address itself resolves changes the signed key: refused as well.
    expect([400, 403]).toContain((await s.put("A", key, "x")).status);
    // The key travels in the query here, where no address parsing resolves the "..", so the answer
    // is 400 for each of these keys.
    expect((await s.download(key)).status).toBe(400);
  });
});

describe("the stand-in's logins", () => {
  it("answers every action outside the public table only with a login", async () => {
    const { app } = storage();
    // The list is read from the app's own routes, so a new POST action is covered without a change
    // here. The Set drops paths registered more than once.
    const actions = [
      ...new Set(
        app.routes
          .filter((r) => r.method === "POST" && r.path.startsWith("/api/v1/"))
          .map((r) => r.path.slice("/api/v1".length)),
      ),
    ];
    // Keeps the loop from passing on an empty or nearly empty list.
    expect(actions.length).toBeGreaterThan(60);
    for (const action of actions) {
      const reply = await app.request(`/api/v1${action}`, {
        method: "POST",
        body: "{}",
        headers: { "content-type": "application/json" },
      });
      const code = (await reply.json()).code;
      // The action is part of both sides so that a failure names it. Code -10004 must come for the
      // actions that are not public and for no others.
      expect([action, code === -10004]).toEqual([action, !isPublicAction(action)]);
    }
  });
});

describe("the stand-in's connections", () => {
  it("closes a connection that sends a header line every 5 s within 15 s", async () => {
    const app = createDevServer({ seed: loadSeed() });
    const server = await new Promise<ReturnType<typeof listen>>((resolve) => {
      // Port 0 lets the system pick a free port. The callback runs after `listen` has returned, so
      // `started` is set by then.
      const started = listen(app, "127.0.0.1", 0, () => resolve(started));
    });
    const { port } = server.address() as AddressInfo;
    const started = Date.now();
    const socket = connect(port, "127.0.0.1");
    // A write after the server has hung up can raise an error event, which would be thrown if
    // nobody listened for it.
    socket.on("error", () => {});
    // The blank line that ends the headers is left out, so the request never becomes complete.
    socket.write("GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n");
    // A line every 5 s keeps the connection from ever looking idle for long, so only a limit on
    // the total time can end it within 15 s.
    const trickle = setInterval(() => socket.write("X-Slow: 1\r\n"), 5000);
    // The server answers 408 and hangs up.
    await new Promise<void>((resolve) => {
      // Either the close or the 408 settles the wait, and a second resolve has no effect.
      socket.on("close", () => resolve());
      socket.on("data", (data) => String(data).includes(" 408 ") && resolve());
    });
    socket.destroy();
    clearInterval(trickle);
    server.close();
    expect(Date.now() - started).toBeLessThan(15_000);
  });
});
