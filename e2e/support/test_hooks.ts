/**
 * Calls one of the stand-in API's test hooks ("/__test/<path>"): a POST of `body` as JSON when
 * there is one, else a GET. Answers the reply's `data`.
 */
export type TestHook = <T = unknown>(path: string, body?: unknown) => Promise<T>;

/** The test hooks of the server at `baseUrl`; the browser tests and the benchmarks share them. */
export function testHooks(baseUrl: string): TestHook {
  return async <T>(path: string, body?: unknown) => {
    const init =
      body === undefined
        ? undefined
        : {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify(body),
          };
    const reply = await fetch(new URL(`/__test/${path.replace(/^\//, "")}`, baseUrl), init);
    return ((await reply.json()) as { data: T }).data;
  };
}
