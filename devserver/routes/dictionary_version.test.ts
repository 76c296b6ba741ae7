/*
 * Follows the package list from an app without a dictionary to one that is two increments behind,
 * then downloads the full package and opens it step by step: gunzip, base64, AES, JSON. The file
 * is fetched twice, once from byte 100 to check ranges and once whole to check its digest and
 * contents.
 */
import { createDecipheriv, createHash } from "node:crypto";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { OFFLINE_DICTIONARY_KEY } from "../seed/dictionary_packages";
import { apiTestServer } from "./api_test_server";

describe("stand-in offline dictionary packages", () => {
  it("publishes 3.2, then the increments newest first, each readable by the app", async () => {
    const { app, call } = apiTestServer();
    const first = (await call("dictionary_version/list", { last_oxford_version: "" })).data;
    expect(first.oxford_total_package).toMatchObject({ version: "3.2", dictionary_type: 2 });
    expect(first.oxford_list).toEqual([]);
    await app.request("http://127.0.0.1:4010/__test/dictionary", {
      method: "POST",
      body: JSON.stringify({ publish: "3.4" }),
    });
    // Publishing 3.4 brings 3.3 with it, so an app still at 3.2 is offered both.
    const later = (await call("dictionary_version/list", { last_oxford_version: "3.2" })).data;
    expect(later.oxford_list.map((p: { version: string }) => p.version)).toEqual(["3.4", "3.3"]);

    const full = first.oxford_total_package;
    const url = `http://127.0.0.1:4010/api/v1/storage/downfile?filename=${encodeURIComponent(full.total_url)}`;
    const tail = await app.request(url, { headers: { range: "bytes=100-" } });
    expect(tail.status).toBe(206);
    expect(tail.headers.get("content-range")).toBe(
      `bytes 100-${full.total_size_byte - 1}/${full.total_size_byte}`,
    );
    const whole = new Uint8Array(await (await app.request(url)).arrayBuffer());
    // The digest covers the compressed bytes as they are sent, so it is compared before unpacking.
    expect(createHash("sha256").update(whole).digest("hex")).toBe(full.total_sha256);
    const text = gunzipSync(whole).toString("utf8");
    // The first 16 characters of the constant are the AES key and the rest is the initialization
    // vector.
    const decipher = createDecipheriv(
      "aes-128-cbc",
      OFFLINE_DICTIONARY_KEY.slice(0, 16),
      OFFLINE_DICTIONARY_KEY.slice(16),
    );
    // The text uses the URL-safe base64 letters, which are mapped back to the standard ones before
    // decoding.
    const sealed = Buffer.from(text.replace(/-/g, "+").replace(/_/g, "/"), "base64");
    const plain = Buffer.concat([decipher.update(sealed), decipher.final()]).toString("utf8");
    const entries = JSON.parse(plain);
    expect(entries).toHaveLength(full.total_nums);
    expect(entries[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String) });
  });
});
