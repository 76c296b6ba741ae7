import { createHmac, randomBytes } from "node:crypto";

export type StoredObject = { bytes: Uint8Array<ArrayBuffer>; contentType: string };

/** Temporary upload credentials as the API hands them out. */
export type OssCredentials = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  bucket: string;
  region: string;
  expiration: string;
};

export const OSS_BUCKET = "qinghe-dev";
export const OSS_REGION = "oss-dev-local";
const CREDENTIAL_TTL_MS = 15 * 60 * 1000;

/**
 * The stand-in object storage: objects by key, the temporary credentials it issued, and the
 * keys the API module "resource" was told about.
 */
export class ObjectStore {
  readonly objects = new Map<string, StoredObject>();
  readonly registered = new Set<string>();
  /** Who told the API module "resource" about each key: the learners whose objects they are. */
  private readonly owners = new Map<string, Set<string>>();
  private readonly credentials = new Map<string, OssCredentials>();
  /** The learner each access key was handed to. */
  private readonly holders = new Map<string, string>();
  /** The learner whose credentials first wrote each key: only they may write it again. */
  private readonly writers = new Map<string, string>();
  /** PUTs that carried a body, for tests that check an existing object is not sent again. */
  puts = 0;
  /**
   * Faults of the next PUT of a key that starts with the prefix: refused, held until released,
   * or sent on to another address with a 307.
   */
  faults: { prefix: string; kind: "fail" | "hold" | "redirect"; to?: string }[] = [];
  private held: (() => void)[] = [];

  /** Takes the fault for a PUT of `key`: refusal, a redirect, or a wait until released. */
  async takeFault(key: string): Promise<"fail" | { redirect: string } | null> {
    const at = this.faults.findIndex((fault) => key.startsWith(fault.prefix));
    if (at < 0) return null;
    const [fault] = this.faults.splice(at, 1);
    if (fault.kind === "fail") return "fail";
    if (fault.kind === "redirect") return { redirect: fault.to ?? "" };
    await new Promise<void>((resolve) => this.held.push(resolve));
    return null;
  }

  /** Whether `uid` may write `key`: a new key, or one their own credentials wrote. */
  mayWrite(key: string, uid: string): boolean {
    const writer = this.writers.get(key);
    return writer === undefined ? !this.objects.has(key) : writer === uid;
  }

  /** Stores an upload of `uid`. */
  write(key: string, object: StoredObject, uid: string): void {
    this.objects.set(key, object);
    this.writers.set(key, uid);
  }

  /** The learner the signed request's access key was handed to, or null. */
  signerOf(headers: Headers): string | null {
    const id = /^OSS ([^:]+):/.exec(headers.get("authorization") ?? "")?.[1];
    return id === undefined ? null : (this.holders.get(id) ?? null);
  }

  /** Lets every held PUT go on; answers how many there were. */
  releaseHeld(): number {
    const held = this.held;
    this.held = [];
    for (const release of held) release();
    return held.length;
  }

  /** Records that `uid` stored `key` (its notice to "resource"). */
  register(key: string, uid: string): void {
    this.registered.add(key);
    const owners = this.owners.get(key) ?? new Set<string>();
    owners.add(uid);
    this.owners.set(key, owners);
  }

  /** True when `uid` stored the object `key` and it is still held. */
  isOwnedBy(key: string, uid: string): boolean {
    return this.objects.has(key) && (this.owners.get(key)?.has(uid) ?? false);
  }

  /** Forgets every object, notice, count and fault (test reset). */
  clear(): void {
    this.objects.clear();
    this.registered.clear();
    this.owners.clear();
    this.writers.clear();
    this.puts = 0;
    this.faults = [];
    this.releaseHeld();
  }

  /** Temporary credentials for `uid`. */
  mint(uid: string, now = Date.now()): OssCredentials {
    const credentials: OssCredentials = {
      accessKeyId: `STS.${randomBytes(8).toString("hex")}`,
      accessKeySecret: randomBytes(16).toString("hex"),
      securityToken: randomBytes(24).toString("base64"),
      bucket: OSS_BUCKET,
      region: OSS_REGION,
      expiration: new Date(now + CREDENTIAL_TTL_MS).toISOString(),
    };
    this.credentials.set(credentials.accessKeyId, credentials);
    this.holders.set(credentials.accessKeyId, uid);
    return credentials;
  }

  /**
   * Checks "Authorization: OSS <id>:<signature>", the signature being Base64 HMAC-SHA1 with the
   * key secret over: method, Content-MD5, Content-Type, an empty date line (the date travels in
   * "x-oss-date"), the "x-oss-" headers lower-cased and sorted as "name:value" lines, and
   * "/<bucket>/<key>". Returns why it fails, or null.
   */
  verify(
    request: { method: string; bucket: string; key: string; headers: Headers },
    now = Date.now(),
  ): string | null {
    const match = /^OSS ([^:]+):(.+)$/.exec(request.headers.get("authorization") ?? "");
    if (!match) return "no signature";
    const credentials = this.credentials.get(match[1]);
    if (!credentials) return "unknown access key";
    if (Date.parse(credentials.expiration) < now) return "credentials expired";
    if (request.headers.get("x-oss-security-token") !== credentials.securityToken)
      return "bad security token";
    const date = Date.parse(request.headers.get("x-oss-date") ?? "");
    if (!(Math.abs(now - date) < 15 * 60 * 1000)) return "bad date";
    if (request.bucket !== credentials.bucket) return "wrong bucket";
    const ossHeaders = [...request.headers.entries()]
      .filter(([name]) => name.toLowerCase().startsWith("x-oss-"))
      .map(([name, value]) => `${name.toLowerCase()}:${value.trim()}`)
      .sort()
      .map((line) => `${line}\n`)
      .join("");
    const toSign = [
      request.method,
      request.headers.get("content-md5") ?? "",
      request.headers.get("content-type") ?? "",
      "",
      `${ossHeaders}/${request.bucket}/${request.key}`,
    ].join("\n");
    const expected = createHmac("sha1", credentials.accessKeySecret)
      .update(toSign, "utf8")
      .digest("base64");
    return expected === match[2] ? null : "signature does not match";
  }
}

/** The bytes of a "Range: bytes=a-b" request, or null for a range that cannot be served. */
export function rangeOf(
  header: string,
  size: number,
): { start: number; end: number } | null | "all" {
  if (header === "") return "all";
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return null;
  let start: number;
  let end: number;
  if (match[1] === "") {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return null;
  return { start, end };
}
