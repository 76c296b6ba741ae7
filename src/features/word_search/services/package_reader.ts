import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { RequestCrypto } from "@services/crypto/request_crypto";
import { FileUtil } from "@services/util/file_util";
import { gunzipSync } from "fflate";

/** One dictionary entry as stored: categories as JSON text. */
export type PackageRecord = { id: number; title: string; categories: string };

export type ReadPackageInput = {
  path: string;
  /** Hex SHA-256 the file must have; "" when the server gave none. */
  sha256: string;
  /** Key (characters 1-16) and IV (17-32) of the packages. */
  keyText: string;
};

export type ReadPackageResult =
  | { status: "missing" | "badDigest" | "badGzip" }
  | { status: "ok"; records: PackageRecord[]; skipped: number };

const MAX_TITLE = 200;
const MAX_CATEGORIES = 64 * 1024;
/** The file is hashed this many bytes at a time. */
const HASH_SLICE = 1 << 20;

/** Gzip-decodes `bytes` and reads them as strict UTF-8; "" on any failure. */
export function gunzipUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(gunzipSync(bytes));
  } catch {
    return "";
  }
}

function digestOf(bytes: Uint8Array): string {
  const hash = sha256.create();
  for (let at = 0; at < bytes.length; at += HASH_SLICE) {
    hash.update(bytes.subarray(at, at + HASH_SLICE));
  }
  return bytesToHex(hash.digest());
}

/** The record of one decoded element, or null when it is not one the table can hold. */
function recordOf(element: unknown): PackageRecord | null {
  if (typeof element !== "object" || element === null) return null;
  const { id, title, categories } = element as Record<string, unknown>;
  if (typeof id !== "number" || !Number.isSafeInteger(id)) return null;
  if (typeof title !== "string" || title === "" || title.length > MAX_TITLE) return null;
  const text = JSON.stringify(categories ?? null);
  if (text.length > MAX_CATEGORIES) return null;
  return { id, title, categories: text };
}

/**
 * Reads a package file: its digest checked first when one is given, then gzip, the URL-safe
 * Base64 AES-CBC text, and a JSON array of entries. Entries without an integer id, with an empty
 * or overlong title or oversized categories are skipped and counted. Throws when decryption or
 * JSON decoding fails or the JSON is not an array. Runs on the compute worker.
 */
export async function readPackageFile(input: ReadPackageInput): Promise<ReadPackageResult> {
  const bytes = await FileUtil.readBytes(input.path);
  if (!bytes) return { status: "missing" };
  if (input.sha256 !== "" && digestOf(bytes) !== input.sha256.toLowerCase()) {
    return { status: "badDigest" };
  }
  const text = gunzipUtf8(bytes);
  if (text === "") return { status: "badGzip" };
  const key = input.keyText.slice(0, 16);
  const iv = input.keyText.slice(16, 32);
  const plain = RequestCrypto.decryptText(key, iv, text);
  const decoded: unknown = JSON.parse(plain);
  if (!Array.isArray(decoded)) throw new Error("the package is not a JSON array");
  const records: PackageRecord[] = [];
  for (const element of decoded) {
    const record = recordOf(element);
    if (record) records.push(record);
  }
  return { status: "ok", records, skipped: decoded.length - records.length };
}

/** The compute tasks of the offline dictionaries. */
export const PACKAGE_TASKS = { readPackage: readPackageFile };
