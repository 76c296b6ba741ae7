import { isJsonMap, type JsonMap } from "@services/json/json_util";

/** One server-sent event: its type "t" and its data "d". */
export type SseEvent = { t: string; d: JsonMap };

export const SseEvent = {
  /** The event in a message's data, or null when it is not {"t": text, "d": map}. */
  fromText(text: string): SseEvent | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (value === null || typeof value !== "object") return null;
    const { t, d } = value as { t?: unknown; d?: unknown };
    if (typeof t !== "string") return null;
    const data = isJsonMap(d) ? d : {};
    return { t, d: data };
  },
};
