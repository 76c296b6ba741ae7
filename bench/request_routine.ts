// The request routine's overhead on loopback against a bare fetch of the same reply, with plain
// and with encrypted bodies; and the streaming client's event parsing against the parser alone.
import { serve } from "@hono/node-server";
import { ApiService } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import { NetConfig } from "@services/config/net_config";
import { RequestCrypto } from "@services/crypto/request_crypto";
import { Log } from "@services/log/log";
import { ErrorReport } from "@services/report/error_report";
import { SseStreamReader } from "@services/sse/sse_stream_reader";
import { createParser } from "eventsource-parser";
import { createDevServer } from "../devserver/app";
import { loadSeed } from "../devserver/seed/seed";
import { type BenchResult, measure } from "./measure";

/**
 * Port 0 lets the system pick a free port, and the promise settles only once the server is
 * listening, so the returned origin is ready to use. The caller owns the server and must call
 * close.
 */
async function startServer(): Promise<{ origin: string; close(): void }> {
  const app = createDevServer({ anonymousUser: "", seed: loadSeed() });
  let server: { close(): void } | undefined;
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) =>
      resolve(info.port),
    );
  });
  return { origin: `http://127.0.0.1:${port}`, close: () => server?.close() };
}

const body = { os: "Android", language: "zh-cn", version: "1.0.0", t: 1767139200 };

/**
 * Sets process-wide state (the API origin, the encryption flag, logging), so two calls must not
 * overlap. Only the encryption flag is put back at the end.
 */
async function routine(encrypt: boolean): Promise<BenchResult> {
  const server = await startServer();
  Log.setDebugPrintHook(() => {});
  ErrorReport.enabled = false;
  Apis.init(server.origin);
  NetConfig.isEncrypt = encrypt;
  const url = `${server.origin}/api/v1/index/version`;
  // The bare call sends a body sealed once, and reads the reply without opening it.
  const csrf = RequestCrypto.newCsrf();
  // The key and iv derive from this csrf value, so the CSRF header below has to carry the same one
  // for the sealed body to be opened.
  const { key, iv } = RequestCrypto.keyFor(csrf, NetConfig.encryptSecret);
  const sealed = JSON.stringify({
    post_data: RequestCrypto.encryptText(key, iv, JSON.stringify(body)),
  });
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (encrypt) Object.assign(headers, { ENCRYPT: "1", CSRF: csrf });
  const bare = async () => {
    const reply = await fetch(url, {
      method: "POST",
      headers,
      body: encrypt ? sealed : JSON.stringify(body),
    });
    // Reading the reply to its end keeps the transfer and the JSON parsing inside the measured
    // time.
    await reply.json();
  };
  const subject = async () => {
    const reply = await ApiService.request("index", "version", { fromJson: (json) => json });
    // A failed request throws, so a quick error reply is never timed as a success.
    if (reply.code !== 0) throw new Error(`request routine failed: ${reply.code} ${reply.msg}`);
  };
  try {
    const label = encrypt ? "encrypted" : "plain";
    // The await matters: without it the finally block would close the server and clear the flag
    // while the measurement was still running.
    return await measure(`request routine vs bare fetch (${label})`, subject, bare);
  } finally {
    NetConfig.isEncrypt = false;
    server.close();
  }
}

export const requestRoutinePlain = () => routine(false);
export const requestRoutineEncrypted = () => routine(true);

/** 2000 events of a typical streamed answer, cut into 1 KiB chunks that split lines. */
function streamChunks(): string[] {
  let text = "";
  for (let i = 0; i < 2000; i += 1) {
    const d = { sse_id: `s${i % 4}`, text: "这是一段流式回答 streamed answer ", flag: "progress" };
    // The blank line made by the second CRLF ends each event; the ids cycle from s0 to s3.
    text += `data: ${JSON.stringify({ t: "SSE_CHAT", d })}\r\n\r\n`;
  }
  const chunks: string[] = [];
  // The cut counts UTF-16 units, not bytes: a Chinese character is one unit here but three bytes
  // once encoded, so a chunk holding some encodes to more than 1024 bytes.
  for (let at = 0; at < text.length; at += 1024) chunks.push(text.slice(at, at + 1024));
  return chunks;
}

/** Events parsed per second by the client's reader against eventsource-parser with JSON alone. */
export async function sseParsing(): Promise<BenchResult> {
  const chunks = streamChunks();
  const encoder = new TextEncoder();
  const bytes = chunks.map((c) => encoder.encode(c));
  // Both sides add to this, which makes them use every parsed event and lets the check after the
  // measurement catch a run that parsed nothing.
  let sink = 0;
  const subject = async () => {
    // A new reader for each run, so no partial line carries over from the run before.
    const reader = new SseStreamReader((event) => {
      sink += event.t.length;
    });
    for (const chunk of bytes) reader.push(chunk);
  };
  const baseline = async () => {
    const decoder = new TextDecoder();
    const parser = createParser({
      onEvent: (message) => {
        sink += (JSON.parse(message.data) as { t: string }).t.length;
      },
    });
    for (const chunk of bytes) parser.feed(decoder.decode(chunk, { stream: true }));
  };
  // One measured operation is the whole stream, so 50 runs a second come out as 100,000 events a
  // second.
  const result = await measure("streaming client parsing vs eventsource-parser", subject, baseline);
  if (sink === 0) throw new Error("no events parsed");
  // Each run parses 2000 events.
  return {
    ...result,
    opsPerSecond: result.opsPerSecond * 2000,
    baselineOpsPerSecond: result.baselineOpsPerSecond * 2000,
  };
}
