import type { Context } from "hono";
import { Hono } from "hono";
import { envelope, readParams, userOf } from "../protocol/envelope";
import { type ObjectStore, rangeOf, type StoredObject } from "../protocol/object_store";

const NOT_SIGNED_IN = { code: -10004, msg: "token过期" };
const UNKNOWN_OBJECT = { code: 4041, msg: "the object is not in storage" };
const BAD_KEY = { code: 4002, msg: "key must be frontend/<folder>/<name>" };

/** Types a stored object is served as; any other comes back as a download. */
const SERVED_TYPES = new Set([
  "image/jpeg",
  "image/png",
  "image/gif",
  "image/webp",
  "image/bmp",
  "image/heic",
  "image/heif",
  "audio/mpeg",
  "audio/mp4",
  "audio/aac",
  "audio/wav",
  "audio/x-wav",
  "audio/webm",
  "audio/ogg",
  "audio/amr",
  "video/mp4",
  "video/webm",
  "video/quicktime",
]);

export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;
export const MAX_OBJECT_BYTES = 20 * 1024 * 1024;

/** A key naming a place outside its folder, or holding a NUL, directly or still escaped. */
export function unsafeKey(key: string): boolean {
  return key.includes("..") || key.includes("\0") || /%(2e|00)/i.test(key);
}

/**
 * One stored object: only pictures, audio and video are served as their type; anything else
 * comes as a download. None is ever read as a page of the app's origin: no sniffing, and a
 * sandbox for anything opened directly.
 */
export function serve(c: Context, object: StoredObject): Response {
  const size = object.bytes.length;
  const type = object.contentType.split(";")[0].trim().toLowerCase();
  const served = SERVED_TYPES.has(type);
  const headers: Record<string, string> = {
    "content-type": served ? type : "application/octet-stream",
    "x-content-type-options": "nosniff",
    "content-security-policy": "sandbox",
    "accept-ranges": "bytes",
  };
  if (!served) headers["content-disposition"] = "attachment";
  const range = rangeOf(c.req.header("range") ?? "", size);
  if (range === null) {
    return new Response(null, {
      status: 416,
      headers: { ...headers, "content-range": `bytes */${size}` },
    });
  }
  if (range === "all") return new Response(object.bytes, { status: 200, headers });
  headers["content-range"] = `bytes ${range.start}-${range.end}/${size}`;
  return new Response(object.bytes.slice(range.start, range.end + 1), { status: 206, headers });
}

const ossError = (c: Context, code: string, message: string, status: 400 | 403 | 413 | 500) =>
  c.text(`<Error><Code>${code}</Code><Message>${message}</Message></Error>`, status);

/** The body of a PUT, read up to `cap` bytes: "too_large" past it, null when cut off. */
async function cappedBody(
  request: Request,
  cap: number,
): Promise<Uint8Array<ArrayBuffer> | "too_large" | null> {
  const declared = Number(request.headers.get("content-length") ?? Number.NaN);
  if (declared > cap) return "too_large";
  const reader = request.body?.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const next = await reader?.read();
      if (!next || next.done) break;
      size += next.value.length;
      if (size > cap) {
        void reader?.cancel().catch(() => {});
        return "too_large";
      }
      chunks.push(next.value);
    }
  } catch {
    return null;
  }
  // An upload cut off midway stores nothing, as object storage keeps only whole objects.
  if (Number.isFinite(declared) && size !== declared) return null;
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * The stored-file download "storage/downfile?filename=" (with "Range"), the API module
 * "resource" (temporary upload credentials, and the notice of a stored key), and the
 * object-storage stand-in that checks every upload's signature and whose key it is.
 */
export function storageRoutes(
  store: ObjectStore,
  /** Files made on request for names the store does not hold (word audio). */
  made: (name: string) => Promise<StoredObject | null> = async () => null,
): { api: Hono; oss: Hono } {
  const api = new Hono();
  api.get("/storage/downfile", async (c) => {
    const name = c.req.query("filename") ?? "";
    if (unsafeKey(name)) return c.json(envelope.error(c, BAD_KEY), 400);
    const object = store.objects.get(name) ?? (await made(name));
    if (!object) return c.json(envelope.error(c, UNKNOWN_OBJECT), 404);
    return serve(c, object);
  });
  api.post("/resource/oss_token", (c) => {
    if (userOf(c) === "") return c.json(envelope.error(c, NOT_SIGNED_IN));
    return c.json(envelope.ok(c, store.mint(userOf(c))));
  });
  api.post("/resource/save", async (c) => {
    const { key } = await readParams(c);
    if (typeof key !== "string" || !/^frontend\/[a-z]+\/[0-9a-f]{32}\.[a-z0-9]+$/.test(key)) {
      return c.json(envelope.error(c, BAD_KEY));
    }
    if (!store.objects.has(key)) return c.json(envelope.error(c, UNKNOWN_OBJECT));
    store.register(key, userOf(c));
    return c.json(envelope.ok(c, { key }));
  });

  const oss = new Hono();
  oss.on(["PUT", "HEAD", "GET"], "/:bucket/*", async (c) => {
    const bucket = c.req.param("bucket");
    const path = new URL(c.req.url).pathname.split("/").slice(3).join("/");
    let key: string;
    try {
      key = decodeURIComponent(path);
    } catch {
      return ossError(c, "InvalidObjectName", "the key is not a valid name", 400);
    }
    if (unsafeKey(key)) return ossError(c, "InvalidObjectName", "the key is not a valid name", 400);
    const why = store.verify({ method: c.req.method, bucket, key, headers: c.req.raw.headers });
    if (why) return ossError(c, "AccessDenied", why, 403);
    if (c.req.method === "PUT") {
      const uid = store.signerOf(c.req.raw.headers) ?? "";
      if (!store.mayWrite(key, uid)) {
        return ossError(c, "AccessDenied", "the object belongs to another user", 403);
      }
      const fault = await store.takeFault(key);
      if (fault === "fail") return ossError(c, "InternalError", "上传失败", 500);
      if (fault) return c.redirect(fault.redirect, 307);
      const contentType = c.req.header("content-type") ?? "application/octet-stream";
      const video = contentType.startsWith("video/") || key.startsWith("frontend/videos/");
      const bytes = await cappedBody(c.req.raw, video ? MAX_VIDEO_BYTES : MAX_OBJECT_BYTES);
      if (bytes === "too_large") {
        c.header("Connection", "close");
        return ossError(c, "EntityTooLarge", "the object is too large", 413);
      }
      if (!bytes) return ossError(c, "IncompleteBody", "cut off", 400);
      store.puts += 1;
      store.write(key, { bytes, contentType }, uid);
      return c.body(null, 200);
    }
    const object = store.objects.get(key);
    if (!object) return c.body(null, 404);
    return c.req.method === "HEAD" ? c.body(null, 200) : serve(c, object);
  });
  return { api, oss };
}
