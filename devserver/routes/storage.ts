import type { Context } from "hono";
import { Hono } from "hono";
import { envelope, readParams, userOf } from "../protocol/envelope";
import { type ObjectStore, rangeOf, type StoredObject } from "../protocol/object_store";

const NOT_SIGNED_IN = { code: -10004, msg: "token过期" };
const UNKNOWN_OBJECT = { code: 4041, msg: "the object is not in storage" };
const BAD_KEY = { code: 4002, msg: "key must be frontend/<folder>/<name>" };

export function serve(c: Context, object: StoredObject): Response {
  const size = object.bytes.length;
  const range = rangeOf(c.req.header("range") ?? "", size);
  if (range === null) {
    return new Response(null, { status: 416, headers: { "content-range": `bytes */${size}` } });
  }
  const headers: Record<string, string> = {
    "content-type": object.contentType,
    "accept-ranges": "bytes",
  };
  if (range === "all") return new Response(object.bytes, { status: 200, headers });
  headers["content-range"] = `bytes ${range.start}-${range.end}/${size}`;
  return new Response(object.bytes.slice(range.start, range.end + 1), { status: 206, headers });
}

/**
 * The stored-file download "storage/downfile?filename=" (with "Range"), the API module
 * "resource" (temporary upload credentials, and the notice of a stored key), and the
 * object-storage stand-in that checks every upload's signature.
 */
export function storageRoutes(
  store: ObjectStore,
  /** Files made on request for names the store does not hold (word audio). */
  made: (name: string) => Promise<StoredObject | null> = async () => null,
): { api: Hono; oss: Hono } {
  const api = new Hono();
  api.get("/storage/downfile", async (c) => {
    const name = c.req.query("filename") ?? "";
    const object = store.objects.get(name) ?? (await made(name));
    if (!object) return c.json(envelope.error(c, UNKNOWN_OBJECT), 404);
    return serve(c, object);
  });
  api.post("/resource/oss_token", (c) => {
    if (userOf(c) === "") return c.json(envelope.error(c, NOT_SIGNED_IN));
    return c.json(envelope.ok(c, store.mint()));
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
    const key = decodeURIComponent(new URL(c.req.url).pathname.split("/").slice(3).join("/"));
    const why = store.verify({ method: c.req.method, bucket, key, headers: c.req.raw.headers });
    if (why)
      return c.text(`<Error><Code>AccessDenied</Code><Message>${why}</Message></Error>`, 403);
    if (c.req.method === "PUT") {
      if ((await store.takeFault(key)) === "fail") {
        return c.text("<Error><Code>InternalError</Code><Message>上传失败</Message></Error>", 500);
      }
      // An upload cut off midway stores nothing, as object storage keeps only whole objects.
      const bytes = await c.req
        .arrayBuffer()
        .then((body) => new Uint8Array(body))
        .catch(() => null);
      const declared = Number(c.req.header("content-length") ?? Number.NaN);
      if (!bytes || (Number.isFinite(declared) && bytes.length !== declared)) {
        return c.text("<Error><Code>IncompleteBody</Code><Message>cut off</Message></Error>", 400);
      }
      store.puts += 1;
      store.objects.set(key, {
        bytes,
        contentType: c.req.header("content-type") ?? "application/octet-stream",
      });
      return c.body(null, 200);
    }
    const object = store.objects.get(key);
    if (!object) return c.body(null, 404);
    return c.req.method === "HEAD" ? c.body(null, 200) : serve(c, object);
  });
  return { api, oss };
}
