/** The named tasks a compute bridge can run, each a function of its input. */
export type ComputeTasks = Record<string, (input: never) => unknown>;

/**
 * Runs a named task away from the page's thread, with its own memory, and gives back its result.
 * A task's thrown error rejects the call with an Error of the same message.
 */
export interface Compute {
  run<O>(task: string, input: unknown, transfer?: Transferable[]): Promise<O>;
}

/** The messages between the page and a compute worker. */
export type ComputeRequest = { id: number; task: string; input: unknown };
export type ComputeReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

/** Runs one request against `tasks`; never throws. */
export async function answerCompute(
  tasks: ComputeTasks,
  request: ComputeRequest,
): Promise<ComputeReply> {
  const task = tasks[request.task] as ((input: unknown) => unknown) | undefined;
  if (!task) return { id: request.id, ok: false, error: `Compute: no task ${request.task}` };
  try {
    return { id: request.id, ok: true, result: await task(request.input) };
  } catch (error) {
    return { id: request.id, ok: false, error: (error as Error)?.message ?? String(error) };
  }
}
