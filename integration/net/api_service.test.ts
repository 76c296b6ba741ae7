/*
 * Sends real HTTP requests to loopback servers and checks what ApiService hands back for good
 * replies, server errors, cached replies and broken connections. The common thread is that a
 * request resolves with an envelope whose code names the outcome, and does not throw. Toasts and
 * loading-dialog events go through RequestUiHook into two shared arrays, which are emptied before
 * each test along with the response cache. The encryption switch and the server address are global
 * settings, so tests that change them affect later ones unless they are put back.
 */
import { ApiService, type ResponseEnvelope } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import { RequestUiHook } from "@services/api/request_ui";
import { ResponseCache } from "@services/api/response_cache";
import { LocalCode } from "@services/api/response_envelope";
import { NetConfig } from "@services/config/net_config";
import { type JsonMap, JsonUtil } from "@services/json/json_util";
import { CancelToken } from "@services/net/cancel_token";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withLoopback, withRawServer } from "../support/loopback";

type Echo = { params: JsonMap; headers: JsonMap; uid: string };
/**
 * Shares its name with the type above. The reader only casts, so a wrong reply shape shows up in
 * the expectations and not here.
 */
const Echo = { fromJson: (json: JsonMap) => json as Echo };

const server = withLoopback();
const toasts: string[] = [];
const loading: string[] = [];

beforeEach(() => {
  // Emptied in place, because the hook functions and the tests hold the same array.
  toasts.length = 0;
  loading.length = 0;
  RequestUiHook.install({
    toast: (text) => toasts.push(text),
    showLoading: () => loading.push("show"),
    hideLoading: () => loading.push("hide"),
  });
  // A reply left over from an earlier test would reach a cache callback that is expected to stay
  // silent.
  ResponseCache.clear();
});
afterEach(() => {
  NetConfig.isEncrypt = false;
  RequestUiHook.install(null);
});

describe.each([
  ["plain", false],
  ["encrypted", true],
])("ApiService.request, %s bodies", (_case, encrypt) => {
  // Runs after the outer setup, and the outer teardown switches encryption off again.
  beforeEach(() => {
    NetConfig.isEncrypt = encrypt;
  });

  it("posts the data with the common parameters and reads the reply's data", async () => {
    const reply = await ApiService.request("__test", "echo", {
      data: { word: "apple", empty: "", gone: null },
      fromJson: Echo.fromJson,
    });
    expect(reply.code).toBe(0);
    expect(reply.source).toBe("NET");
    const { params, headers } = reply.data as Echo;
    // An empty string is sent as it is, while a null value is dropped from the parameters
    // altogether.
    expect(params).toMatchObject({ word: "apple", empty: "", os: "Android", language: "zh-cn" });
    expect(params).not.toHaveProperty("gone");
    expect(params).not.toHaveProperty("utma"); // null until the device id is known
    // The t parameter is in seconds, so the clock's milliseconds are divided by 1000; five seconds
    // of difference are allowed.
    expect(Math.abs(Number(params.t) - Date.now() / 1000)).toBeLessThan(5);
    expect(params.timezone).toBe(Apis.timezone);
    expect(headers).toMatchObject({ accept_language: "zh-cn", encrypt: encrypt ? "1" : "" });
  });

  it("reads a real action of the stand-in API", async () => {
    const reply = await ApiService.request("index", "version", {
      fromJson: (json) => JsonUtil.getString(json, "version"),
    });
    expect(reply).toMatchObject({ code: 0, data: "1.0.0", fromCache: false });
  });

  it("gives a server error's code and msg, and toasts it only when asked", async () => {
    const quiet = await ApiService.request("index", "nothing");
    // The 404 is the envelope's own code for an unknown action, and it comes with null data.
    expect(quiet).toMatchObject({ code: 404, data: null });
    expect(toasts).toEqual([]);
    await ApiService.request("index", "nothing", { toastError: true });
    expect(toasts).toEqual(["unknown module or action"]);
  });
});

describe("ApiService.requestPage", () => {
  // Columns: test name, request data that selects the reply's shape, and the expected total. The
  // bare list expects 4 although three items are kept, so its total is not taken from the filtered
  // list.
  it.each([
    ["list", { shape: "list", total: 30 }, 30],
    ["rows", { shape: "rows", total: 30 }, 30],
    ["a bare list", { shape: "bare" }, 4],
  ])("reads the items of %s and skips items that are not maps", async (_case, data, total) => {
    const reply = await ApiService.requestPage("__test", "page", {
      data,
      fromJson: (json) => JsonUtil.getInt(json, "id"),
    });
    expect(reply.data?.list).toEqual([1, 2, 3]);
    expect(reply.data?.total).toBe(total);
    expect(reply.data?.all_total).toBe(total);
  });
});

describe("the response cache", () => {
  it("hands the last reply of the same request to the callback first, marked as cached", async () => {
    const seen: ResponseEnvelope<Echo>[] = [];
    const call = () =>
      ApiService.request("__test", "echo", {
        data: { q: 1 },
        fromJson: Echo.fromJson,
        cacheCallback: (cached) => seen.push(cached),
      });
    const first = await call();
    expect(seen).toEqual([]);
    // The second identical call runs the callback with the first reply and then still goes to the
    // network, so the envelope it returns is not marked as cached.
    const second = await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ code: 0, fromCache: true, source: "CACHE" });
    expect(seen[0].data?.params.q).toBe(1);
    expect(second.fromCache).toBe(false);
    expect(first.data?.params.t).toBeDefined();
  });

  it("keeps nothing for calls without a callback, and separate entries per data", async () => {
    const seen: unknown[] = [];
    const withCallback = (q: number) =>
      ApiService.request("__test", "echo", { data: { q }, cacheCallback: (c) => seen.push(c) });
    // The same request without a callback leaves nothing for the one with it.
    await ApiService.request("__test", "echo", { data: { q: 2 } });
    // Having a callback, this call does store its reply, for q 2. That gives the next call, with q
    // 3, an entry it could wrongly receive if the data were not part of the key.
    await withCallback(2);
    expect(seen).toEqual([]);
    // Another request's entry is not handed out for this one.
    await withCallback(3);
    expect(seen).toEqual([]);
  });
});

describe("the loading dialog", () => {
  it("covers overlapping calls once and closes after the last", async () => {
    // The calls overlap: the 30 ms one ends while the 60 ms one still runs, so hiding must wait
    // for the second. A dialog per call would record two shows and two hides.
    await Promise.all([
      ApiService.request("__test", "slow", { data: { ms: 30 }, showLoading: true }),
      ApiService.request("__test", "slow", { data: { ms: 60 }, showLoading: true }),
    ]);
    expect(loading).toEqual(["show", "hide"]);
  });

  it("answers an envelope when the dialog itself throws, opening or closing", async () => {
    const broken = () => {
      throw new Error("no dialog host");
    };
    RequestUiHook.install({ toast: () => {}, showLoading: broken, hideLoading: () => {} });
    const opening = await ApiService.request("__test", "echo", { showLoading: true });
    RequestUiHook.install({ toast: () => {}, showLoading: () => {}, hideLoading: broken });
    const closing = await ApiService.request("__test", "echo", { showLoading: true });
    // A dialog that fails to open costs the call its result, giving badReply. One that fails to
    // close does not: the reply's code 0 stands.
    expect([opening.code, closing.code]).toEqual([LocalCode.badReply, 0]);
  });
});

// A server that misbehaves in the ways a real network does.
describe("replies that are not envelopes", () => {
  // The last part of the path picks the fault. Matching includes the slash, and "/html" does not
  // match a path ending in "/html200".
  const _raw = withRawServer((req, res) => {
    const path = req.url ?? "";
    if (path.endsWith("/html")) {
      res.writeHead(502, { "content-type": "text/html" });
      res.end("<html><body>Bad Gateway</body></html>");
    } else if (path.endsWith("/html200")) {
      // Without a status set, Node answers 200, so only the body shows that this is no envelope.
      res.end("<html>maintenance</html>");
    } else if (path.endsWith("/empty")) {
      res.end("");
    } else if (path.endsWith("/truncated")) {
      // Promises 100 bytes but sends 24, then drops the connection. The short delay lets the first
      // bytes leave before the cut.
      res.writeHead(200, { "content-type": "application/json", "content-length": "100" });
      res.write('{"code":0,"msg":"ok","da');
      setTimeout(() => res.destroy(), 20);
    } else if (path.endsWith("/fields")) {
      res.end('{"msg":"no code here","data":{}}');
    } else if (path.endsWith("/badcipher")) {
      res.end('{"post_data":"%%%not-base64%%%"}');
    } else if (path.endsWith("/wrongkey")) {
      res.end('{"post_data":"AAAAAAAAAAAAAAAAAAAAAA"}');
    } else if (path.endsWith("/silent")) {
      // accepts and never answers
    } else if (path.endsWith("/hangup")) {
      // Closes the socket before any status line is written, so the client gets no HTTP reply at
      // all.
      req.socket.destroy();
    }
  });

  // Columns: test name, action, whether encryption is on, and the expected code. Only the two
  // cipher cases switch encryption on, since a plain request would not try to decrypt.
  it.each([
    ["an HTML error page", "html", false, LocalCode.httpError],
    ["an HTML page with status 200", "html200", false, LocalCode.badReply],
    ["an empty body", "empty", false, LocalCode.noReply],
    ["a truncated body", "truncated", false, LocalCode.noReply],
    ["a reply without the envelope's fields", "fields", false, LocalCode.badReply],
    ["a connection closed before any reply", "hangup", false, LocalCode.noReply],
    ["bad Base64 in an encrypted reply", "badcipher", true, LocalCode.badCipher],
    ["a reply sealed with another key", "wrongkey", true, LocalCode.badCipher],
  ])(
    "%s gives an error envelope and a toast, never a throw",
    async (_case, action, encrypt, code) => {
      NetConfig.isEncrypt = encrypt;
      const reply = await ApiService.request("bad", action, { fromJson: Echo.fromJson });
      expect(reply.code).toBe(code);
      expect(reply.data).toBeNull();
      expect(reply.msg).not.toBe("");
      // Exactly one toast, with the same text as the envelope's msg.
      expect(toasts).toEqual([reply.msg]);
    },
  );

  it("gives up on a server that never answers after the receive time-out", async () => {
    const saved = NetConfig.connectTimeoutMs;
    NetConfig.connectTimeoutMs = 200;
    try {
      const reply = await ApiService.request("bad", "silent", { toastNetworkError: false });
      expect(reply.code).toBe(LocalCode.timeout);
      expect(toasts).toEqual([]);
    } finally {
      // The time-out is shared by later calls, so it is put back even if an expectation fails.
      NetConfig.connectTimeoutMs = saved;
    }
  });

  it("ends a cancelled call with an envelope and no toast", async () => {
    const token = new CancelToken();
    const pending = ApiService.request("bad", "silent", { cancelToken: token });
    setTimeout(() => token.cancel(), 20);
    // Cancels at once, while the server stays silent. The timer above then cancels a token that is
    // already cancelled.
    token.cancel();
    expect((await pending).code).toBe(LocalCode.noReply);
    expect(toasts).toEqual([]);
  });

  it("gives -404 when nothing listens", async () => {
    Apis.init("http://127.0.0.1:9");
    expect((await ApiService.request("any", "thing")).code).toBe(LocalCode.noNetwork);
  });

  it("never throws when the reader throws", async () => {
    // The test before this one points the API at a port without a listener. Without this line the
    // call would end as noNetwork and never reach the reader.
    Apis.init(server.origin);
    const reply = await ApiService.request("__test", "echo", {
      fromJson: () => {
        // The reply itself is good; the exception from the reader is what turns the result into
        // badReply.
        throw new Error("reader bug");
      },
    });
    expect(reply.code).toBe(LocalCode.badReply);
  });
});
