import { InPageMethodChannel, type MethodCall, PlatformError } from "./method_channel";
import {
  SPEECH_ENGINE_CALL_CHANNEL,
  SPEECH_ENGINE_CALLBACK_CHANNEL,
  type SpeechEngineHost,
  SpeechEngineMethod,
} from "./speech_engine_host";

/**
 * The engine's native side for tests: records every call, answers "aiengineNew" with `engineId`
 * (or fails with `failCreate`), and lets the test send callbacks.
 */
export class FakeSpeechEngineHost implements SpeechEngineHost {
  readonly calls: MethodCall[] = [];
  engineId: string | null = "engine-1";
  failCreate: PlatformError | null = null;
  readonly callChannel = new InPageMethodChannel(SPEECH_ENGINE_CALL_CHANNEL, (call) => {
    this.calls.push(call);
    if (call.method === SpeechEngineMethod.create) {
      if (this.failCreate) throw this.failCreate;
      return this.engineId;
    }
    return call.method === SpeechEngineMethod.start ? "0" : null;
  });
  readonly callbackChannel = new InPageMethodChannel(SPEECH_ENGINE_CALLBACK_CHANNEL);

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** The token id of the last "aiengineStart". */
  lastToken(): string {
    const start = this.calls.filter((call) => call.method === SpeechEngineMethod.start).pop();
    return (start?.arguments as unknown[] | undefined)?.[3] as string;
  }

  /** The native side calls the app with one event of an evaluation. */
  send(tokenId: string, kind: string, data: string | null, isLast = true): Promise<unknown> {
    return this.callbackChannel.deliver(SpeechEngineMethod.callback, [
      tokenId,
      kind,
      isLast,
      "",
      data,
      null,
      null,
    ]);
  }

  sendRaw(method: string, args: unknown): Promise<unknown> {
    return this.callbackChannel.deliver(method, args);
  }
}

export { PlatformError };
