/*
 * Checks that the reader yields the same events however the stream's bytes are chunked, and that a
 * bad, unfinished or over-long message costs only itself. Cases build a stream as text, encode it,
 * cut it into chunks and push these in order through a fresh reader, then compare what was
 * collected with one sample event.
 */
import { describe, expect, it } from "vitest";
import type { SseEvent } from "./sse_event";
import { SseStreamReader } from "./sse_stream_reader";

/**
 * The Chinese characters take three UTF-8 bytes each and the emoji four, so small chunks end
 * inside a character.
 */
const event = { t: "SSE_AI_TRANSLATE", d: { sse_id: "1", text: "苹果🍎" } };
const line = `data: ${JSON.stringify(event)}`;

function read(chunks: Uint8Array[]): SseEvent[] {
  const got: SseEvent[] = [];
  const reader = new SseStreamReader((e) => got.push(e));
  for (const chunk of chunks) reader.push(chunk);
  return got;
}

function bytesOf(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** The bytes cut into pieces of `size`, so lines and characters break anywhere. */
function cut(bytes: Uint8Array, size: number): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.slice(at, at + size));
  return pieces;
}

describe("SseStreamReader", () => {
  it.each([
    ["LF line ends", `${line}\n\n`],
    ["CRLF line ends", `${line}\r\n\r\n`],
    // A lone CR may still be followed by LF: the next line settles it.
    ["CR line ends", `${line}\r\r: ping\r\r`],
    ["a comment and a keep-alive around it", `: ping\n\n${line}\n\n: ping\n\n`],
  ])("reads one event with %s, whatever the chunk size", (_case, text) => {
    for (const size of [1, 2, 3, 7, 1000]) {
      expect(read(cut(bytesOf(text), size))).toEqual([event]);
    }
  });

  it.each([
    ["text that is not JSON", "data: hello\n\n"],
    ["JSON without a type", 'data: {"d":{}}\n\n'],
    ["a JSON list", "data: [1,2]\n\n"],
  ])("skips %s and goes on", (_case, bad) => {
    expect(read([bytesOf(`${bad}${line}\n\n`)])).toEqual([event]);
  });

  it("drops a message cut off by the end of the stream", () => {
    const got: SseEvent[] = [];
    const reader = new SseStreamReader((e) => got.push(e));
    reader.push(bytesOf(line));
    // The pushed line has no line end yet; without the reset the next push would continue it,
    // giving two JSON objects in one line and no event.
    reader.reset();
    reader.push(bytesOf(`${line}\n\n`));
    expect(got).toEqual([event]);
  });

  it("drops an event with an over-long line and goes on", () => {
    const long = `data: {"t":"SSE_CHAT","d":{"text":"${"x".repeat(5000)}"}}`;
    const text = `${line}\n\n${long}\n\n${line}\r\n\r\n`;
    // `text.length` counts UTF-16 units, 12 fewer than the bytes here (6 for each sample line), so
    // even the largest size leaves a short second chunk.
    for (const size of [1, 7, 1000, text.length]) {
      const got: SseEvent[] = [];
      const reader = new SseStreamReader((e) => got.push(e), 200);
      for (const chunk of cut(bytesOf(text), size)) reader.push(chunk);
      expect(got).toEqual([event, event]);
    }
  });
});
