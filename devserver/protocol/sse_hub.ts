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

/** The open event streams; routes and test hooks send events to them. */
export class SseHub {
  private readonly clients = new Set<Client>();
  /** Every connection that was opened, for tests that check there is only one at a time. */
  opened = 0;

  /** A streaming reply for one client; it leaves the hub when either side closes. */
  open(clientId: string, uid: string, first: string[] = []): Response {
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

  get count(): number {
    return this.clients.size;
  }

  /** The client ids of the open streams. */
  get clientIds(): string[] {
    return [...this.clients].map((client) => client.clientId);
  }

  /** Sends {t, d} to every stream, or to those of one user or one client. */
  publish(event: { t: string; d: unknown }, to: StreamFilter = {}): number {
    return this.writeRaw(`data: ${JSON.stringify(event)}\n\n`, to);
  }

  /** Writes text as it is (tests split events and change line ends with it). */
  writeRaw(text: string, to: StreamFilter = {}): number {
    let sent = 0;
    for (const client of [...this.clients]) {
      if (to.uid !== undefined && client.uid !== to.uid) continue;
      if (to.clientId !== undefined && client.clientId !== to.clientId) continue;
      client.write(text);
      sent += 1;
    }
    return sent;
  }

  /** Ends every stream, as a server restart would. */
  closeAll(): void {
    for (const client of [...this.clients]) client.close();
  }
}
