// 阿墨's first token for a word the stand-in explains from its dictionary ("pineapple") against
// one with a seeded answer ("apple"), through "ai_dialog" "message" with no first-token delay, so
// the time is the stand-in's own: reading the question, composing the answer, the first event
// (goal: within 1.2x, that is at least 0.83x the seeded rate).
import { createDevServer } from "../devserver/app";
import { sharedDictionary } from "../devserver/dictionary/dictionary";
import { SseHub, type StreamFilter } from "../devserver/protocol/sse_hub";
import { loadSeed } from "../devserver/seed/seed";
import { type BenchResult, measure } from "./measure";

/** A hub that tells when the first event of an answer goes out. */
class FirstEventHub extends SseHub {
  waiting: (() => void) | null = null;

  override publish(event: { t: string; d: unknown }, to: StreamFilter = {}): number {
    this.waiting?.();
    this.waiting = null;
    return super.publish(event, to);
  }
}

export async function aiWordAnswer(): Promise<BenchResult> {
  sharedDictionary();
  const seed = loadSeed();
  Object.assign(seed.aiDialog.stream, { firstTokenMs: 0, minGapMs: 0, maxGapMs: 0 });
  const hub = new FirstEventHub();
  // Calls without a login act as one anonymous learner, as the route tests' server does.
  const app = createDevServer({ seed, sseHub: hub, anonymousUser: "" });
  const firstToken = (keyword: string) => async () => {
    const abort = new AbortController();
    let streamed = false;
    const first = new Promise<void>((resolve) => {
      hub.waiting = () => {
        streamed = true;
        resolve();
      };
    });
    const reply = Promise.resolve(
      app.request("http://127.0.0.1/api/v1/ai_dialog/message", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ sse_id: "bench", keyword }),
        signal: abort.signal,
      }),
    );
    // A reply that ends before any token (a refused call) fails the run instead of waiting on.
    await Promise.race([first, reply]);
    if (!streamed) throw new Error(`no token streamed for ${keyword}`);
    abort.abort();
    await reply;
  };
  return measure(
    "阿墨 first token, dictionary word vs seeded answer (goal >= 0.83x)",
    firstToken("pineapple"),
    firstToken("apple"),
  );
}
