/** One append (or overwrite) of text to a log file, as the log worker takes it. */
export type LogMessage = [file: string, text: string, append: boolean];

/** Where log file writes go: the log worker in the browser, memory in tests. */
export interface LogWriter {
  write(file: string, text: string, append?: boolean): void;
}

/** Keeps files in memory; tests read `files`. */
export class MemoryLogWriter implements LogWriter {
  readonly files = new Map<string, string>();
  write(file: string, text: string, append = true): void {
    this.files.set(file, (append ? (this.files.get(file) ?? "") : "") + text);
  }
}

/**
 * The page's side of the log worker. The worker starts with the first line and first hands back
 * its port; lines written before that wait in order and go out once the port arrives.
 */
export class WorkerLogWriter implements LogWriter {
  private port: MessagePort | null = null;
  private waiting: LogMessage[] = [];
  private started = false;
  private broken = false;

  write(file: string, text: string, append = true): void {
    if (this.broken) return;
    const message: LogMessage = [file, text, append];
    if (this.port) {
      this.port.postMessage(message);
      return;
    }
    this.waiting.push(message);
    if (!this.started) this.start();
  }

  private start(): void {
    this.started = true;
    try {
      const worker = new Worker(new URL("./log_worker.ts", import.meta.url), {
        type: "module",
        name: "log-writer",
      });
      worker.onmessage = (event: MessageEvent) => {
        const port = event.ports[0];
        if (!port || this.port) return;
        this.port = port;
        for (const waiting of this.waiting) port.postMessage(waiting);
        this.waiting = [];
      };
      worker.onerror = (event) => {
        event.preventDefault();
        this.broken = true;
        this.waiting = [];
      };
    } catch {
      // No workers here: lines stay on the console only.
      this.broken = true;
      this.waiting = [];
    }
  }
}
