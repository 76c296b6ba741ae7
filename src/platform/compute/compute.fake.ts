import { answerCompute, type Compute, type ComputeTasks } from "./compute";

/** Runs the tasks on the calling thread, with the same error form as a worker. */
export class InlineCompute implements Compute {
  readonly calls: string[] = [];
  private next = 0;
  constructor(private readonly tasks: ComputeTasks) {}

  async run<O>(task: string, input: unknown): Promise<O> {
    this.calls.push(task);
    const reply = await answerCompute(this.tasks, { id: this.next++, task, input });
    if (!reply.ok) throw new Error(reply.error);
    return reply.result as O;
  }
}
