import { APP_CHANNEL_NAME, type AppChannel, PlatformChannelError } from "./app_channel";

/** Records the calls and answers from `answers`; a method without an answer is refused. */
export class FakeAppChannel implements AppChannel {
  readonly name = APP_CHANNEL_NAME;
  readonly calls: { method: string; args?: unknown }[] = [];
  readonly answers = new Map<string, unknown>();
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    if (!this.answers.has(method)) throw new PlatformChannelError(`invokeMethod: ${method}`);
    const answer = this.answers.get(method);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
