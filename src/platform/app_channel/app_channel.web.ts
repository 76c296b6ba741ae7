import { type AppChannel, PlatformChannelError } from "./app_channel";

/** What a native web-view shell puts on the page for each channel it serves. */
export type NativeChannelHost = {
  invoke(method: string, args: unknown): Promise<unknown>;
};

type HostWindow = { nativeChannels?: Record<string, NativeChannelHost | undefined> };

/**
 * The channel over the shell's bridge. A plain browser has no shell: every call is refused, and
 * callers fall back as they would on a phone that lacks the handler.
 */
export class WebAppChannel implements AppChannel {
  constructor(
    readonly name: string,
    private readonly host: HostWindow = globalThis as HostWindow,
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const native = this.host.nativeChannels?.[this.name];
    if (!native)
      throw new PlatformChannelError(`invokeMethod: no handler of ${this.name}.${method}`);
    try {
      return await native.invoke(method, args ?? null);
    } catch (error) {
      throw new PlatformChannelError(`invokeMethod: ${method} failed: ${String(error)}`);
    }
  }
}
