import { NetConfig } from "@services/config/net_config";
import { Log } from "@services/log/log";
import { createParser, type EventSourceParser } from "eventsource-parser";
import { SseEvent } from "./sse_event";

/**
 * Turns the bytes of one event stream into events: chunks may split a line or a character
 * anywhere, and lines may end in LF, CR or CRLF. A message that is not an event is logged
 * and skipped; an event with a line longer than `maxLineChars` is dropped with a log line
 * (only that much of it is ever held) and the stream goes on.
 */
export class SseStreamReader {
  private readonly decoder = new TextDecoder();
  private readonly parser: EventSourceParser;
  /** Characters of the line still open at the end of what was fed. */
  private pending = 0;
  /** An over-long line is being skipped up to its end. */
  private skipping = false;

  constructor(
    /** Handed each event with the id its "id:" line gave, or undefined without one. */
    onEvent: (event: SseEvent, id: string | undefined) => void,
    private readonly maxLineChars = NetConfig.maxStreamLineChars,
  ) {
    this.parser = createParser({
      onEvent: (message) => {
        const event = SseEvent.fromText(message.data);
        if (event) onEvent(event, message.id);
        else Log.w(`SseClient skipped a message: ${message.data.slice(0, 80)}`);
      },
    });
  }

  push(chunk: Uint8Array): void {
    this.pushText(this.decoder.decode(chunk, { stream: true }));
  }

  pushText(input: string): void {
    let text = input;
    while (text !== "") {
      if (this.skipping) {
        const end = text.search(/[\r\n]/);
        if (end < 0) return;
        this.skipping = false;
        text = text.slice(end + 1);
        continue;
      }
      const cut = this.overLongLineAt(text);
      if (cut < 0) {
        this.parser.feed(text);
        return;
      }
      // What comes before the long line is fed; the event the long line belongs to is dropped.
      this.parser.feed(text.slice(0, cut));
      this.parser.reset({ consume: false });
      this.pending = 0;
      this.skipping = true;
      Log.w(`SseClient dropped an event with a line over ${this.maxLineChars} characters`);
      text = text.slice(cut);
    }
  }

  /** Where the first line over the cap starts in `text` (the open line counts on), or -1. */
  private overLongLineAt(text: string): number {
    const ends = /[\r\n]/g;
    let start = 0;
    let carried = this.pending;
    for (;;) {
      const match = ends.exec(text);
      const end = match ? match.index : text.length;
      if (carried + end - start > this.maxLineChars) return start;
      if (!match) {
        this.pending = carried + end - start;
        return -1;
      }
      carried = 0;
      start = end + 1;
    }
  }

  /** The stream ended: a message cut short is dropped. */
  reset(): void {
    this.parser.reset({ consume: false });
    this.pending = 0;
    this.skipping = false;
  }
}
