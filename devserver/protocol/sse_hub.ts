const encoder = new TextEncoder();

/** Which streams an event goes to: all, or those of one user or one client id. */
export type StreamFilter = { uid?: string; clientId?: string };

type Client = {
  clientId: string;
  uid: string;
  write(text: string): void;
  close(): void;
  ping?: ReturnType<typeof setInterval>;
};

/** One numbered event of a user, kept for replay. */
type KeptEvent = { id: number; text: string; clientId?: string };

/** Events kept per user for a client that reconnects with "Last-Event-ID". */
export const KEPT_EVENTS = 500;

/** The open event streams; routes and test hooks send events to them. */
export class SseHub {
  private readonly clients = new Set<Client>();
  /** Each user's last events, oldest first, and the number of the last one. */
  private readonly kept = new Map<string, { last: number; events: KeptEvent[] }>();
  /** Every connection that was opened, for tests that check there is only one at a time. */
  opened = 0;

  /**
   * A streaming reply for one client; it leaves the hub when either side closes. With
   * `lastEventId`, the user's kept events after that one are sent first. A client has one
   * stream: opening another ends the one before, which a cut network may have left open here.
   */
  open(clientId: string, uid: string, first: string[] = [], lastEventId = ""): Response {
    for (const old of [...this.clients]) if (old.clientId === clientId) old.close();
    let client: Client | null = null;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        const c: Client = {
          clientId,
          uid,
          write: (text) => {
            try {
              controller.enqueue(encoder.encode(text));
            } catch {
              this.drop(c);
            }
          },
          close: () => {
            this.drop(c);
            try {
              controller.close();
            } catch {
              // already closed
            }
          },
        };
        client = c;
        this.clients.add(c);
        this.opened += 1;
        c.write(": connected\n\n");
        for (const text of first) c.write(text);
        for (const text of this.missed(uid, clientId, lastEventId)) c.write(text);
        // A comment now and then keeps proxies and the client's idle check content.
        c.ping = setInterval(() => c.write(": ping\n\n"), 15000);
      },
      cancel: () => {
        if (client) this.drop(client);
      },
    });
    return new Response(body, {
      headers: {
        "content-type": "text/event-stream; charset=utf-8",
        "cache-control": "no-cache",
        connection: "keep-alive",
      },
    });
  }

  private drop(client: Client): void {
    clearInterval(client.ping);
    this.clients.delete(client);
  }

  /** The kept events of a user after `lastEventId`, as written; none without a valid id. */
  private missed(uid: string, clientId: string, lastEventId: string): string[] {
    if (!/^\d+$/.test(lastEventId)) return [];
    const after = Number(lastEventId);
    const events = this.kept.get(uid)?.events ?? [];
    return events
      .filter((e) => e.id > after && (e.clientId === undefined || e.clientId === clientId))
      .map((e) => e.text);
  }

  get count(): number {
    return this.clients.size;
  }

  /** The client ids of the open streams. */
  get clientIds(): string[] {
    return [...this.clients].map((client) => client.clientId);
  }

  /**
   * Sends {t, d} to every stream, or to those of one user or one client. Each user's events
   * are numbered ("id:") and kept, so a stream that was cut gets them on reconnecting; an event
   * for a named user is kept even while none of that user's streams is open.
   */
  publish(event: { t: string; d: unknown }, to: StreamFilter = {}): number {
    const data = `data: ${JSON.stringify(event)}\n\n`;
    const uids =
      to.uid !== undefined
        ? [to.uid]
        : [...new Set([...this.clients].filter((c) => matches(c, to)).map((c) => c.uid))];
    let sent = 0;
    for (const uid of uids) {
      const text = `id: ${this.keep(uid, data, to.clientId)}\n${data}`;
      sent += this.writeRaw(text, { ...to, uid });
    }
    return sent;
  }

  private keep(uid: string, data: string, clientId: string | undefined): number {
    const entry = this.kept.get(uid) ?? { last: 0, events: [] };
    this.kept.set(uid, entry);
    entry.last += 1;
    entry.events.push({ id: entry.last, text: `id: ${entry.last}\n${data}`, clientId });
    if (entry.events.length > KEPT_EVENTS) entry.events.shift();
    return entry.last;
  }

  /** Writes text as it is (tests split events and change line ends with it). */
  writeRaw(text: string, to: StreamFilter = {}): number {
    let sent = 0;
    for (const client of [...this.clients]) {
      if (!matches(client, to)) continue;
      client.write(text);
      sent += 1;
    }
    return sent;
  }

  /** Ends every stream, as a server restart would; or only those of one user or client. */
  closeAll(to: StreamFilter = {}): void {
    for (const client of [...this.clients]) if (matches(client, to)) client.close();
  }

  /** Ends every stream and forgets the kept events (a test's fresh start). */
  reset(): void {
    this.closeAll();
    this.kept.clear();
    this.opened = 0;
  }
}

function matches(client: Client, to: StreamFilter): boolean {
  if (to.uid !== undefined && client.uid !== to.uid) return false;
  return to.clientId === undefined || client.clientId === to.clientId;
}
