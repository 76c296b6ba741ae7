import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";

/** Where an envelope came from: the network or the request cache. */
export type ResponseSource = "NET" | "CACHE";

/** The reply of every API call, with "data" already read by the caller's reader. */
export type ResponseEnvelope<T = unknown> = {
  /** 0 success; the request layer's own failures use the negative codes of `LocalCode`. */
  code: number;
  msg: string;
  timestamp: number;
  millitimestamp: number;
  data: T | null;
  fromCache: boolean;
  source: ResponseSource;
};

/** Codes the request layer gives when no usable reply arrived. */
export const LocalCode = {
  /** Before a reply is read. */
  none: -1,
  /** The connection could not be made: no network, host unreachable, refused. */
  noNetwork: -404,
  /** The server answered with an HTTP error status and no envelope. */
  httpError: -405,
  /** The reply is not an envelope: not JSON, an HTML page, truncated, missing fields. */
  badReply: -406,
  /** The reply to an encrypted request could not be decrypted. */
  badCipher: -407,
  /** No reply within the connect or receive time-out. */
  timeout: -808,
  /** Not sent: its answer comes on the event stream, which did not open in time. */
  noStream: -809,
  /** The connection closed without a reply, or the call was cancelled. */
  noReply: -810,
} as const;

// Translation keys: the message is looked up where it is shown (the toast layer translates what
// it draws), so a toast after a language switch is in the new language.
const LOCAL_MESSAGES: Record<number, string> = {
  [LocalCode.noNetwork]: "networkErrorCheckConnection",
  [LocalCode.httpError]: "serverErrorTryLater",
  [LocalCode.badReply]: "serverReplyInvalid",
  [LocalCode.badCipher]: "serverReplyUndecryptable",
  [LocalCode.timeout]: "requestTimedOut",
  [LocalCode.noStream]: "serverUnreachable",
  [LocalCode.noReply]: "serverNoReply",
};

export function isLocalCode(code: number): boolean {
  return code in LOCAL_MESSAGES;
}

export const ResponseEnvelope = {
  isOk(envelope: ResponseEnvelope<unknown>): boolean {
    return envelope.code === 0;
  },

  /**
   * A failure of the request layer itself, with its standard message (a translation key) unless
   * one is given.
   */
  local<T>(code: number, msg?: string): ResponseEnvelope<T> {
    const now = Date.now();
    return {
      code,
      msg: msg ?? LOCAL_MESSAGES[code] ?? "",
      timestamp: Math.floor(now / 1000),
      millitimestamp: now,
      data: null,
      fromCache: false,
      source: "NET",
    };
  },

  /**
   * The envelope of a decoded reply body, or null when the body lacks the envelope's fields
   * (a code that is an integer, or an integer text).
   */
  fromJson(json: unknown, source: ResponseSource = "NET"): ResponseEnvelope<unknown> | null {
    if (json === null || typeof json !== "object" || Array.isArray(json)) return null;
    const map = json as JsonMap;
    const code = map.code;
    const codeOk =
      (typeof code === "number" && Number.isInteger(code)) ||
      (typeof code === "string" && /^-?\d+$/.test(code));
    if (!codeOk) return null;
    return {
      code: JsonUtil.getInt(map, "code"),
      msg: JsonUtil.getString(map, "msg"),
      timestamp: JsonUtil.getInt(map, "timestamp"),
      millitimestamp: JsonUtil.getInt(map, "millitimestamp"),
      data: map.data ?? null,
      fromCache: source === "CACHE",
      source,
    };
  },
};

/** A paged reply: the converted items and the list's totals. */
export type PageList<T> = {
  total: number;
  all_total: number;
  next_id: number;
  intro: string;
  title: string;
  list: T[];
};

export const PageList = {
  empty<T>(): PageList<T> {
    return { total: 0, all_total: 0, next_id: 0, intro: "", title: "", list: [] };
  },

  /**
   * Reads a page: the items come from the data itself when it is a list, else from its "data",
   * "list" or "rows" member; all_total defaults to total. Never throws: an item the reader
   * rejects is dropped and logged by the reader's caller.
   */
  fromJson<T>(data: unknown, item: (json: JsonMap) => T): PageList<T> {
    if (Array.isArray(data)) {
      const total = data.length;
      return { ...PageList.empty<T>(), total, all_total: total, list: readItems(data, item) };
    }
    if (data === null || typeof data !== "object") return PageList.empty<T>();
    const map = data as JsonMap;
    const raw = [map.list, map.rows, map.data].find(Array.isArray) ?? [];
    const total = JsonUtil.getInt(map, "total");
    return {
      total,
      all_total: JsonUtil.getInt(map, "all_total", { defaultValue: total }),
      next_id: JsonUtil.getInt(map, "next_id"),
      intro: JsonUtil.getString(map, "intro"),
      title: JsonUtil.getString(map, "title"),
      list: readItems(raw as unknown[], item),
    };
  },
};

function readItems<T>(items: unknown[], item: (json: JsonMap) => T): T[] {
  const list: T[] = [];
  for (const value of items) {
    if (isJsonMap(value)) list.push(item(value));
  }
  return list;
}
