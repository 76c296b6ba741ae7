import {
  answerCompute,
  type Compute,
  type ComputeReply,
  type ComputeRequest,
  type ComputeTasks,
} from "./compute";

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

/**
 * Runs tasks on one module worker, started on first use. A worker that fails to start or dies
 * rejects every call in flight, and the next call starts a new one.
 */
export class WorkerCompute implements Compute {
  private worker: Worker | null = null;
  private next = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => Worker) {}

  run<O>(task: string, input: unknown, transfer: Transferable[] = []): Promise<O> {
    const worker = this.started();
    const id = this.next++;
    return new Promise<O>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ id, task, input } satisfies ComputeRequest, transfer);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<ComputeReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(`Compute: worker failed (${event.message})`);
    };
    this.worker = worker;
    return worker;
  }

  private fail(message: string): void {
    this.worker?.terminate();
    this.worker = null;
    for (const waiting of this.pending.values()) waiting.reject(new Error(message));
    this.pending.clear();
  }
}

/** The worker's side: answers each request with its task's result. */
export function serveCompute(tasks: ComputeTasks): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<ComputeRequest>) => void) | null;
    postMessage(message: ComputeReply): void;
  };
  scope.onmessage = (event) => {
    void answerCompute(tasks, event.data).then((reply) => scope.postMessage(reply));
  };
}
