import { REPLY_TOO_LARGE_MESSAGE } from "@services/api/api_service";
import { isLocalCode, LocalCode, type ResponseEnvelope } from "@services/api/response_envelope";
import type { SendState } from "@services/db/daos/notebook_dao";

/** How a failed save ended: surely not stored, perhaps stored, or too large for the server. */
export type SendFailure = "refused" | "doubtful" | "too_large";

/**
 * A server's answer (an envelope with its own code) or a connection that never opened means
 * nothing was stored. A reply lost, cut, garbled or late may follow a stored note.
 */
export function sendFailureOf(reply: ResponseEnvelope<unknown>): SendFailure {
  if (reply.code === 413) return "too_large";
  // The server stored it, perhaps, but its echo is too large to read: it is not sent again.
  if (reply.code === LocalCode.badReply && reply.msg === REPLY_TOO_LARGE_MESSAGE) {
    return "too_large";
  }
  if (reply.code === LocalCode.httpError && reply.msg.endsWith("(HTTP 413)")) return "too_large";
  if (reply.code === LocalCode.noNetwork || !isLocalCode(reply.code)) return "refused";
  return "doubtful";
}

/** The recorded end of a note's last send, as the table keeps it. */
export type RecordedSend = { state: SendState; updatedAt: number } | null;

/**
 * Which copy of an unsent note the server may hold, as the hash of its text: the copy a
 * recorded doubt names, else the row's own copy unless its send is known to have failed.
 * Null when no copy can be on the server.
 */
export function doubtedCopy(
  recorded: RecordedSend,
  row: { updated_at: number; contentText: string } | null,
): string | null {
  if (recorded?.state.startsWith("doubt:")) return recorded.state.slice("doubt:".length);
  if (!row) return null;
  if (recorded && recorded.updatedAt === row.updated_at) return null;
  return contentHash(row.contentText);
}

/** A short hash of a note's stored text (FNV-1a, 32 bits), to know a copy again. */
export function contentHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${text.length.toString(36)}.${(hash >>> 0).toString(36)}`;
}
