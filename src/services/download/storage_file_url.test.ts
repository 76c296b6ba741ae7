/*
 * Checks that reading a key back out of a download address undoes building it, and that addresses
 * without a stored key give an empty string. Both directions build on the `Apis` base address, so
 * it is set before the cases run.
 */
import { Apis } from "@services/api/apis";
import { beforeAll, describe, expect, it } from "vitest";
import { fileNameFromDownloadUrl, storageFileUrl } from "./storage_file_url";

beforeAll(() => Apis.init("http://api.test"));

describe("fileNameFromDownloadUrl", () => {
  it.each([
    ["a plain key", "frontend/videos/abc.aac"],
    ["a key with characters a query would take apart", "frontend/videos/a&b#c?d e+f.aac"],
  ])("gives back %s from its download address", (_case, key) => {
    // Unencoded, the "&" or "#" would cut the key short and the "+" would come back as a space.
    expect(fileNameFromDownloadUrl(storageFileUrl(key))).toBe(key);
  });

  it.each([
    ["another host", "http://elsewhere.test/api/v1/storage/downfile?filename=frontend/x.aac"],
    ["another path of the API", "http://api.test/api/v1/other?filename=frontend/x.aac"],
    ["an address without a file name", "http://api.test/api/v1/storage/downfile"],
    ["no address at all", "frontend/x.aac"],
  ])("gives nothing for %s", (_case, url) => {
    expect(fileNameFromDownloadUrl(url)).toBe("");
  });
});
