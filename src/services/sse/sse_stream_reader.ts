import { Log } from "@services/log/log";
import { createParser, type EventSourceParser } from "eventsource-parser";
import { SseEvent } from "./sse_event";

/**
 * Turns the bytes of one event stream into events: chunks may split a line or a character
 * anywhere, and lines may end in LF, CR or CRLF. A message that is not an event is logged
 * and skipped.
 */
export class SseStreamReader {
  private readonly decoder = new TextDecoder();
  private readonly parser: EventSourceParser;

  constructor(onEvent: (event: SseEvent) => void) {
    this.parser = createParser({
      onEvent: (message) => {
        const event = SseEvent.fromText(message.data);
        if (event) onEvent(event);
        else Log.w(`SseClient skipped a message: ${message.data.slice(0, 80)}`);
      },
    });
  }

  push(chunk: Uint8Array): void {
    this.parser.feed(this.decoder.decode(chunk, { stream: true }));
  }

  pushText(text: string): void {
    this.parser.feed(text);
  }

  /** The stream ended: a message cut short is dropped. */
  reset(): void {
    this.parser.reset({ consume: false });
  }
}
