import { readdirSync } from "node:fs";
import { afterEach, beforeEach, expect, it } from "vitest";
import { type AppUnderTest, openApp } from "./support/app_under_test";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openApp("/");
  await app.page.getByRole("heading", { name: "青禾词坊" }).waitFor();
});
afterEach(() => app.close());

/** The built database worker, as the app loads it. */
function workerPath(): string {
  const file = readdirSync("dist/assets").find((name) => /^db_worker-.*\.js$/.test(name));
  if (!file) throw new Error("no database worker in dist/assets");
  return `/assets/${file}`;
}

type Step =
  | { op: "open"; key: number }
  | { op: "exec" | "query"; sql: string; args?: unknown[] }
  | { op: "run"; sql: string; args: unknown[] }
  | { op: "begin" | "commit" | "rollback" | "close" };

/** Runs steps against a fresh database worker in the page; answers each step's value or error. */
function inWorker(steps: Step[]): Promise<unknown[]> {
  return app.page.evaluate(
    async ({ url, steps }) => {
      const worker = new Worker(url, { type: "module" });
      let id = 0;
      const call = (body: Record<string, unknown>) =>
        new Promise<unknown>((resolve) => {
          const mine = ++id;
          worker.addEventListener("message", function answer(event: MessageEvent) {
            if (event.data.id !== mine) return;
            worker.removeEventListener("message", answer);
            resolve(event.data.ok ? event.data.value : { error: event.data.error.kind });
          });
          worker.postMessage({ id: mine, ...body });
        });
      const results: unknown[] = [];
      for (const step of steps) {
        if (step.op === "open") {
          const key = new Uint8Array(32).fill(step.key);
          results.push(await call({ op: "open", fileName: "e2e.db", key }));
        } else {
          results.push(await call({ args: [], ...step }));
        }
      }
      worker.terminate();
      return results;
    },
    { url: workerPath(), steps },
  );
}

it("does not load the database engine on the first screen", async () => {
  const loaded = await app.page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => entry.name),
  );
  expect(loaded.some((name) => /db_worker|\.wasm/.test(name))).toBe(false);
});

it("keeps encrypted rows in the browser across a reload, only with the right key", async () => {
  const secret = "refresh-token-in-the-clear?";
  await inWorker([
    { op: "open", key: 7 },
    { op: "exec", sql: "CREATE TABLE IF NOT EXISTS t (v TEXT)" },
    { op: "begin" },
    { op: "run", sql: "INSERT INTO t (v) VALUES (?)", args: [secret] },
    { op: "commit" },
    { op: "begin" },
    { op: "run", sql: "INSERT INTO t (v) VALUES (?)", args: ["rolled back"] },
    { op: "rollback" },
    { op: "close" },
  ]);
  await app.page.reload();

  const [, rows] = await inWorker([
    { op: "open", key: 7 },
    { op: "query", sql: "SELECT v FROM t" },
    { op: "close" },
  ]);
  expect(rows).toEqual([{ v: secret }]);

  const [wrongKey] = await inWorker([{ op: "open", key: 8 }]);
  expect(wrongKey).toEqual({ error: "not_a_database" });

  const fileText = await app.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle("e2e.db")).getFile();
    return new TextDecoder("latin1").decode(await file.arrayBuffer());
  });
  expect(fileText.length).toBeGreaterThan(0);
  expect(fileText.includes(secret)).toBe(false);
  expect(fileText.startsWith("SQLite format 3")).toBe(false);
});
