// The log worker: hands back a port first, then appends [file, text, append] messages to files
// in the "logs" folder of the origin-private file system. A write that fails is dropped: a log
// line must never break anything.
import type { LogMessage } from "./log_writer";

type WorkerScope = {
  postMessage(message: unknown, transfer: Transferable[]): void;
};
const scope = self as unknown as WorkerScope;
const encoder = new TextEncoder();
const SAFE_FILE = /^[\w.-]+\.log$/;

let queue: Promise<void> = Promise.resolve();

async function logsFolder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle("logs", { create: true });
}

async function writeOnce([file, text, append]: LogMessage): Promise<void> {
  if (!SAFE_FILE.test(file)) return;
  const handle = await (await logsFolder()).getFileHandle(file, { create: true });
  // Another tab's worker may hold the file; the lock lets one tab write at a time.
  await navigator.locks.request(`qinghe-log:${file}`, async () => {
    const access = await (
      handle as FileSystemFileHandle & {
        createSyncAccessHandle(): Promise<{
          getSize(): number;
          write(data: Uint8Array, options: { at: number }): number;
          truncate(size: number): void;
          flush(): void;
          close(): void;
        }>;
      }
    ).createSyncAccessHandle();
    try {
      const bytes = encoder.encode(text);
      if (append) access.write(bytes, { at: access.getSize() });
      else {
        access.truncate(0);
        access.write(bytes, { at: 0 });
      }
      access.flush();
    } finally {
      access.close();
    }
  });
}

const channel = new MessageChannel();
channel.port1.onmessage = (event: MessageEvent<LogMessage>) => {
  const message = event.data;
  queue = queue.then(() => writeOnce(message)).catch(() => {});
};
scope.postMessage("port", [channel.port2]);
