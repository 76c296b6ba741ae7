/** One call on a method channel: a method name and its arguments. */
export type MethodCall = { method: string; arguments: unknown };

/** Answers calls that arrive on a channel; its result is the reply. */
export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** A failure reported by the native side of a channel, with its code. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformError";
  }
}

/**
 * A named channel to native code: the app invokes methods on it, and the native side calls the
 * handler the app set. The transport (a native shell's bridge, or an in-page stand-in) is behind it.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/**
 * A channel whose native side runs in this page: `invokeMethod` goes to `nativeSide`, and `deliver`
 * plays the native side calling the app.
 */
export class InPageMethodChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    private readonly nativeSide: MethodCallHandler = () => {
      throw new PlatformError("unimplemented", `${name} has no native side`);
    },
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.nativeSide({ method, arguments: args });
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** The native side calls the app; resolves to the app's reply (null without a handler). */
  async deliver(method: string, args: unknown): Promise<unknown> {
    return this.handler ? this.handler({ method, arguments: args }) : null;
  }
}
