/*
 * Runs two recording HTTP servers: one misbehaves according to the last part of the path, the
 * other plays a foreign host. The tests send API calls and downloads to the first, then look both
 * at the result and at what each server received. For API calls the foreign host must see nothing,
 * while downloads may follow a redirect on the same host or to the configured object storage.
 * Limits in NetConfig are lowered to make the faults quick, and put back afterwards.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { ApiService, newApiSession } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import { LocalCode } from "@services/api/response_envelope";
import { NetConfig } from "@services/config/net_config";
import { HttpClient } from "@services/download/http_client";
import { storageRedirects } from "@services/download/storage_redirects";
import { logCapture } from "@services/log/log_capture";
import { openHttp } from "@services/net/http_transport";
import { ErrorReport } from "@services/report/error_report";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

type Seen = { path: string; headers: IncomingMessage["headers"]; body: string };

/** A plain HTTP server on a free loopback port that records what reached it. */
async function recordingServer(
  answer: (path: string, res: import("node:http").ServerResponse) => void,
): Promise<{ origin: string; seen: Seen[]; server: Server }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      // Recorded once the whole body is in and before the answer goes out, so a test that has its
      // reply can rely on finding the entry.
      seen.push({ path: req.url ?? "", headers: req.headers, body });
      answer(req.url ?? "", res);
    });
  });
  // Port 0 lets the system choose a free port, which is known only after listening has begun; the
  // origin below depends on this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, server };
}

const ENVELOPE = '{"code":0,"msg":"ok","data":{"who":"api"}}';

let api: Awaited<ReturnType<typeof recordingServer>>;
let other: Awaited<ReturnType<typeof recordingServer>>;

beforeAll(async () => {
  // Many of these calls fail on purpose, and reports about them would only add traffic.
  ErrorReport.enabled = false;
  // Answers with a valid envelope, so a wrongly followed redirect would show up as code 0 and not
  // as another error.
  other = await recordingServer((_path, res) => res.end(ENVELOPE.replace("api", "other")));
  api = await recordingServer((path, res) => {
    const action = path.split("/").pop() ?? "";
    // Read while answering a request, when api has already been assigned; at the time the handler
    // is created it has not.
    const sameHostTarget = `${api.origin}/api/v1/x/ok`;
    switch (action) {
      case "to_other":
        res.writeHead(302, { location: `${other.origin}/steal` }).end();
        return;
      case "to_other_307":
        res.writeHead(307, { location: `${other.origin}/steal` }).end();
        return;
      case "to_same":
        res.writeHead(307, { location: sameHostTarget }).end();
        return;
      case "loop":
        // Redirects to the very path that was asked for, so following it would never end.
        res.writeHead(302, { location: path }).end();
        return;
      case "plain":
        res.writeHead(200, { "content-type": "application/json" }).end(ENVELOPE);
        return;
      case "huge":
        res.writeHead(200, { "content-type": "application/json" });
        // 64 KiB of text against the 32 KiB cap that the test sets.
        res.end(`{"code":0,"msg":"${"x".repeat(64 * 1024)}","data":null}`);
        return;
      case "huge_chunked":
        res.writeHead(200, { "content-type": "application/json" });
        // The same 64 KiB in 64 separate writes, so the size has to be noticed while the pieces
        // arrive.
        for (let i = 0; i < 64; i += 1) res.write("x".repeat(1024));
        res.end();
        return;
      case "trickle": {
        res.writeHead(200, { "content-type": "application/json" });
        // One byte every 40 ms keeps the connection busy, so waiting for silence would not end
        // this call; only a limit on the whole request does.
        const timer = setInterval(() => res.write(" "), 40);
        // Stops the timer once the client gives up, or it would keep writing after the test.
        res.on("close", () => clearInterval(timer));
        return;
      }
      case "slow":
        setTimeout(() => res.end(ENVELOPE), 300);
        return;
      case "html500":
        res.writeHead(500, { "content-type": "text/html" }).end("<html>oops</html>");
        return;
      case "envelope500":
        res.writeHead(500, { "content-type": "application/json" });
        // A proper envelope inside an HTTP 500: its code 9 reaches the caller in place of
        // httpError.
        res.end('{"code":9,"msg":"broken","data":null}');
        return;
      case "empty200":
        res.end("");
        return;
      default:
        res.end(ENVELOPE);
    }
  });
});
afterAll(() => {
  for (const s of [api.server, other.server]) {
    // Open connections would keep the server from finishing its close, so they are ended first.
    s.closeAllConnections();
    s.close();
  }
});
beforeEach(() => {
  Apis.init(api.origin);
  api.seen.length = 0;
  other.seen.length = 0;
});
afterEach(() => {
  NetConfig.isEncrypt = false;
});

describe("the request routine against a misbehaving server", () => {
  // [case, action, encrypted, code the caller gets]
  it.each([
    ["a 302 to another host", "to_other", false, LocalCode.httpError],
    ["a 307 to another host, with the body", "to_other_307", true, LocalCode.httpError],
    ["a 307 to the same host", "to_same", false, LocalCode.httpError],
    ["a redirect loop", "loop", false, LocalCode.httpError],
    ["a plaintext reply to an encrypted request", "plain", true, LocalCode.badCipher],
    ["a reply over the size cap", "huge", false, LocalCode.badReply],
    ["a chunked reply over the size cap", "huge_chunked", false, LocalCode.badReply],
    ["a reply that trickles past the deadline", "trickle", false, LocalCode.timeout],
    ["HTTP 500 without an envelope", "html500", false, LocalCode.httpError],
    ["HTTP 500 with an envelope", "envelope500", false, 9],
    ["an empty 200", "empty200", false, LocalCode.noReply],
  ])("%s gives its code and a log line", async (_case, action, encrypted, code) => {
    NetConfig.isEncrypt = encrypted;
    // Copied after encryption is set, so restoring it leaves that switch as it was; the teardown
    // turns it off.
    const saved = { ...NetConfig };
    // With 400 ms for the whole request, the trickling reply is cut off after about ten of its 40
    // ms steps.
    Object.assign(NetConfig, { maxReplyBytes: 32 * 1024, requestDeadlineMs: 400 });
    try {
      const reply = await ApiService.request("x", action, {
        data: { secret_note: "n" },
        toastNetworkError: false,
      });
      expect(reply.code).toBe(code);
      expect(logCapture.lines().some((line) => line.includes(`x/${action}`))).toBe(true);
      // Nothing of the call, neither its token nor its body, reached another host.
      expect(other.seen).toEqual([]);
      // A single request also rules out following the redirect to the same host and going round
      // the loop.
      expect(api.seen.length).toBe(1);
    } finally {
      Object.assign(NetConfig, saved);
    }
  });

  // [case, the call's own time-out, code]: the reply comes after 300 ms of silence.
  it.each([
    ["the common time-outs end a slow reply", undefined, LocalCode.timeout],
    ["a call's own longer time-out waits for it", 2000, 0],
    ["a call's own shorter time-out ends it", 100, LocalCode.timeout],
  ])("%s", async (_case, timeoutMs, code) => {
    const saved = { ...NetConfig };
    Object.assign(NetConfig, { connectTimeoutMs: 150, receiveTimeoutMs: 150 });
    try {
      const reply = await ApiService.request("x", "slow", { timeoutMs, toastNetworkError: false });
      expect(reply.code).toBe(code);
    } finally {
      Object.assign(NetConfig, saved);
    }
  });

  it("sends the token on a redirect to no one", async () => {
    ApiService.install(newApiSession(() => "TOKEN-abc"));
    try {
      await ApiService.request("x", "to_other_307", { toastNetworkError: false });
      // Shows that the token really was sent to the first host; without this, the empty list of
      // the other host would prove little.
      expect(api.seen[0].headers.token).toBe("TOKEN-abc");
      expect(other.seen).toEqual([]);
    } finally {
      // The session is shared, so one without this token takes its place for later tests.
      ApiService.install(newApiSession());
    }
  });
});

describe("downloads against a redirecting server", () => {
  // Columns: test name, action, whether the download succeeds, and the number of requests that
  // reach the other host.
  it.each([
    ["follows a redirect to the same host", "to_same", true, 0],
    ["refuses a redirect to another host", "to_other", false, 0],
    ["stops a redirect loop as a refused redirect, not as no network", "loop", false, 0],
  ])("%s", async (_case, action, ok, reachedOther) => {
    const path = `/tmp/misbehaving-${action}.bin`;
    const result = await HttpClient.getRequestToFile(`${api.origin}/files/${action}`, path);
    expect(result.ok).toBe(ok);
    // Both refused cases give the same error, so a loop cannot be mistaken for a lost connection.
    if (!result.ok) expect(result.error).toBe("redirected");
    expect(other.seen.length).toBe(reachedOther);
  });

  it("carries Range and none of the request's other headers to the object storage it is sent to", async () => {
    const saved = NetConfig.ossEndpoint;
    // Declares the other host as the object storage, which makes the redirect allowed here
    // although the host differs.
    NetConfig.ossEndpoint = `${other.origin}/`;
    try {
      const url = `${api.origin}/files/to_other`;
      const headers = { Range: "bytes=5-", Authorization: "OSS key:signature", token: "TOKEN-abc" };
      const reply = await openHttp({ url, headers, followRedirect: storageRedirects(url) });
      expect(reply.ok).toBe(true);
      // Reads the body to the end so that the connection is not left half-used.
      if (reply.ok) await reply.response.text();
      // The first host did get the authorization header, so its absence at the second one comes
      // from the redirect.
      expect(api.seen[0].headers).toMatchObject({ authorization: headers.Authorization });
      const sent = other.seen.map(({ path, headers: h }) => [
        path,
        h.range,
        h.authorization,
        h.token,
      ]);
      expect(sent).toEqual([["/steal", "bytes=5-", undefined, undefined]]);
    } finally {
      NetConfig.ossEndpoint = saved;
    }
  });
});
