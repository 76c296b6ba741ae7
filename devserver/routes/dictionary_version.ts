/*
 * Lists the offline dictionary packages, serves their bytes, and gives tests a way to change both.
 * `api` and `hooks` work on the same closure state: the hooks set how many increments are
 * published and which faults are armed, the list and download handlers read that, and downloads
 * note their `Range` headers for the hooks to report. This state lives as long as the returned
 * routes, so tests that share a server carry it over unless they reset it.
 */
import { Hono } from "hono";
import { envelope, readParams } from "../protocol/envelope";
import { rangeOf } from "../protocol/object_store";
import {
  buildDictionaryPackages,
  type DictionaryPackages,
  type PackageFile,
} from "../seed/dictionary_packages";
import type { Seed } from "../seed/seed";

/** Faults the browser tests arm for the next package downloads. */
type PackageFaults = {
  /** Ends the body after this many bytes. */
  cutAfter?: number;
  /** Answers every request with the whole file and 200. */
  ignoreRange?: boolean;
  /** Publishes a digest that matches nothing. */
  wrongDigest?: boolean;
  /** Serves bytes that are not gzip. */
  notGzip?: boolean;
  /** Sends the body in 64 KB pieces this many milliseconds apart. */
  slowMs?: number;
};

/**
 * The API module "dictionary_version" and the package files it publishes, served by
 * "storage/downfile" with "Range". "3.2" is published until a test publishes "3.3" and "3.4".
 */
export function dictionaryVersionRoutes(seed: Seed): { api: Hono; hooks: Hono } {
  let packages: DictionaryPackages | null = null;
  // Built on first use and then kept, so names, sizes and digests stay the same across requests
  // and resets.
  const built = () => {
    packages ??= buildDictionaryPackages(seed.dictionary.dictionary());
    return packages;
  };
  // How many increments are live, counted from the oldest: 0 leaves "3.2" current, and 2 makes
  // `increments[1]` the current version.
  let published = 0;
  let faults: PackageFaults = {};
  const ranges: string[] = [];

  const fileNamed = (name: string): PackageFile | null => {
    const { full, increments } = built();
    if (name === full.name) return full;
    return increments.find((inc) => inc.file.name === name)?.file ?? null;
  };
  const digest = (file: PackageFile) => (faults.wrongDigest ? "0".repeat(64) : file.sha256);
  const version = () => (published === 0 ? "3.2" : built().increments[published - 1].version);

  const api = new Hono();
  api.post("/dictionary_version/list", async (c) => {
    const last = String((await readParams(c)).last_oxford_version ?? "");
    const { full, increments } = built();
    const live = increments.slice(0, published);
    const after = live.findIndex((inc) => inc.version === last);
    // With 3.3 and 3.4 live, "3.3" is found at 0 and leaves 3.4; "3.2" is not found, so the slice
    // starts at -1 + 1 = 0 and gives both. The slice is also a copy, so the `reverse()` below does
    // not disturb `live`.
    const newer = last === "" || last === version() ? [] : live.slice(after + 1);
    const item = (extra: Record<string, unknown>) => ({
      id: 1,
      dictionary_type: 2,
      version: version(),
      total_url: full.name,
      total_size_byte: full.bytes.length,
      total_size: `${(full.bytes.length / 1024).toFixed(1)}KB`,
      total_nums: full.entries,
      total_sha256: digest(full),
      ...extra,
    });
    return c.json(
      envelope.ok(c, {
        oxford_total_package: item({}),
        oxford_list: newer.reverse().map((inc) =>
          item({
            version: inc.version,
            add_nums: inc.file.entries,
            update_url: inc.file.name,
            update_size_byte: inc.file.bytes.length,
            update_size: `${(inc.file.bytes.length / 1024).toFixed(1)}KB`,
            update_sha256: digest(inc.file),
          }),
        ),
      }),
    );
  });
  api.get("/storage/downfile", async (c, next) => {
    const file = fileNamed(c.req.query("filename") ?? "");
    // A name that is no package is passed on, so another handler of this path can answer it.
    if (!file) return next();
    const range = faults.ignoreRange ? "" : (c.req.header("range") ?? "");
    // Noted as the client sent it, even when `ignoreRange` hides it from the lines below.
    ranges.push(c.req.header("range") ?? "");
    // Swapped before the range is worked out, so the span and `content-range` fit the replaced
    // bytes.
    const bytes = faults.notGzip ? new TextEncoder().encode("plain text, not gzip") : file.bytes;
    const span = rangeOf(range, bytes.length);
    if (span === null) {
      return new Response(null, {
        status: 416,
        headers: { "content-range": `bytes */${bytes.length}` },
      });
    }
    const start = span === "all" ? 0 : span.start;
    let body = bytes.slice(start);
    const cut = faults.cutAfter;
    if (cut !== undefined) {
      // One download uses up the cut, so a following resume can get the rest; the other faults
      // stay armed until the next post or reset.
      faults = { ...faults, cutAfter: undefined };
      body = body.slice(0, cut);
    }
    const headers: Record<string, string> = {
      "content-type": "application/octet-stream",
      "accept-ranges": "bytes",
    };
    if (span !== "all")
      headers["content-range"] = `bytes ${start}-${bytes.length - 1}/${bytes.length}`;
    const slowMs = faults.slowMs ?? 0;
    // A cut body simply ends early: the connection closes after the bytes sent.
    let at = 0;
    // Each pull sends one 64 KB piece: a 150 KB body goes out as 64, 64 and 22 KB, and the fourth
    // pull closes the stream.
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (at >= body.length) {
          controller.close();
          return;
        }
        if (slowMs > 0) await new Promise((resolve) => setTimeout(resolve, slowMs));
        controller.enqueue(body.slice(at, at + 64 * 1024));
        at += 64 * 1024;
      },
    });
    return new Response(stream, { status: span === "all" ? 200 : 206, headers });
  });

  const hooks = new Hono();
  hooks.post("/dictionary", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as PackageFaults & { publish?: string };
    if (body.publish) {
      // "3.4" sits at index 1 and gives 2; "3.2" or an unknown version gives -1 + 1 = 0, which
      // takes every increment back.
      published = Math.max(
        0,
        built().increments.findIndex((inc) => inc.version === body.publish) + 1,
      );
    }
    const { publish: _, ...rest } = body;
    // Replaces the whole set, so a post that only publishes a version also disarms earlier faults.
    faults = rest;
    return c.json({ data: { version: version() } });
  });
  hooks.get("/dictionary", (c) =>
    c.json({
      data: {
        ranges,
        version: version(),
        fullBytes: built().full.bytes.length,
        firstTitle: built().full.firstTitle,
      },
    }),
  );
  hooks.post("/dictionary/reset", (c) => {
    published = 0;
    faults = {};
    ranges.length = 0;
    return c.json({ data: {} });
  });
  return { api, hooks };
}
