import { NetConfig } from "@services/config/net_config";
import { Log } from "@services/log/log";
import type { ApiCall, ApiInterceptor } from "./api_service";
import { LocalCode, ResponseEnvelope } from "./response_envelope";

/** Waits until the event stream delivers what is sent from then on; false when it does not in time. */
export type StreamReady = (timeoutMs: number, signal?: AbortSignal) => Promise<boolean>;

let ready: StreamReady = async () => true;

/**
 * A call that carries an "sse_id" has its answer sent on the event stream, which the server
 * replays to a client only from an event id it names. Such a call waits until the stream will
 * deliver its answer; when the stream does not come in time, the call is not sent and fails
 * with `LocalCode.noStream`, instead of leaving its caller waiting for an answer that is lost.
 * A call whose reply carries the whole answer waits as long, then goes out without the stream.
 */
export const StreamReadyInterceptor: ApiInterceptor & { reset(next: StreamReady): void } = {
  reset(next) {
    ready = next;
  },
  async refuse(call: ApiCall): Promise<ResponseEnvelope<unknown> | null> {
    if (call.params.sse_id === undefined) return null;
    if (call.replyCarriesAnswer) {
      await ready(NetConfig.sseOpenWaitMs, call.signal);
      return null;
    }
    // A cancelled call goes on, to end as every cancelled call does.
    if ((await ready(NetConfig.sseOpenWaitMs, call.signal)) || call.signal?.aborted) return null;
    Log.w(`StreamReadyInterceptor: ${call.module}/${call.action} not sent, no event stream`);
    return ResponseEnvelope.local(LocalCode.noStream);
  },
};
