import { NetConfig } from "@services/config/net_config";
import type { NoteSaveFields } from "../api/notepad_service";

/** Room left in a reply for the note's other fields and the envelope around it. */
const REPLY_OVERHEAD_BYTES = 64 * 1024;

/**
 * The largest note, as the bytes of its saved texts, that can go to the server: the server
 * echoes the whole note in its reply, and the reply must fit the reply cap (a sealed reply
 * grows by a third in Base64).
 */
export function maxNoteBytes(): number {
  const cap = NetConfig.isEncrypt
    ? Math.floor((NetConfig.maxReplyBytes * 3) / 4)
    : NetConfig.maxReplyBytes;
  return cap - REPLY_OVERHEAD_BYTES;
}

const encoder = new TextEncoder();

/**
 * Whether the texts a save sends, as JSON (about what the server's echo takes), pass `limit`
 * bytes. Most notes are far below it: their length bound answers without encoding them.
 */
export function noteFieldsOver(fields: NoteSaveFields, limit: number): boolean {
  const texts = [
    fields.content,
    fields.content_text,
    fields.title,
    fields.ai_analysis_result,
    fields.ai_json,
  ];
  // A UTF-16 unit takes at most 3 bytes of UTF-8, or 6 as a JSON escape.
  if (texts.reduce((sum, text) => sum + text.length, 0) * 6 + 1024 <= limit) return false;
  return encoder.encode(JSON.stringify(fields)).length > limit;
}
