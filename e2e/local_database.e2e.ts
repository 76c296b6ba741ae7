/*
 * Drives the app's on-device database in a real browser, first through the built worker alone and
 * then through the account store that the app runs on top of it. Before each test an app is
 * opened, and its page supplies the origin under which the database files live. Worker tests send
 * numbered messages and pair the replies by number, either as a list of steps in one page or as
 * single calls from two tabs. Reloads show what outlives a page, and reading the files back
 * through the origin private file system shows the bytes that were really stored.
 */
import { readdirSync } from "node:fs";
import { afterEach, beforeEach, expect, it } from "vitest";
import { type AppUnderTest, openApp } from "./support/app_under_test";

/**
 * Replaced before each test. The helpers read it when they are called, so they act on the current
 * test's page.
 */
let app: AppUnderTest;

beforeEach(async () => {
  app = await openApp("/");
  // The heading marks the app as drawn; a start that fails is reported here and not in the middle
  // of a test.
  await app.page.getByRole("heading", { name: "青禾词坊" }).waitFor();
});
afterEach(() => app.close());

/** The built database worker, as the app loads it. */
function workerPath(): string {
  // The part of the name between the dash and the extension comes from the build, so the folder is
  // searched for it. The path is relative to the working directory, and the app must have been
  // built first.
  const file = readdirSync("dist/assets").find((name) => /^db_worker-.*\.js$/.test(name));
  if (!file) throw new Error("no database worker in dist/assets");
  return `/assets/${file}`;
}

/**
 * One request to the worker. The key is given as a single number that the page repeats into 32
 * bytes, so 7 means 32 bytes of 7. Steps without `args` get an empty list when they are sent.
 */
type Step =
  | { op: "open"; key: number }
  | { op: "exec" | "query"; sql: string; args?: unknown[] }
  | { op: "run"; sql: string; args: unknown[] }
  | { op: "begin" | "commit" | "rollback" | "close" };

/** Runs steps against a fresh database worker in the page; answers each step's value or error. */
function inWorker(steps: Step[]): Promise<unknown[]> {
  // The callback runs in the page and can't see this module's variables, so the steps and the
  // worker's path go in as an argument. The path is worked out on the test's side because finding
  // it reads the disk.
  return app.page.evaluate(
    async ({ url, steps }) => {
      const worker = new Worker(url, { type: "module" });
      let id = 0;
      const call = (body: Record<string, unknown>) =>
        new Promise<unknown>((resolve) => {
          // Replies carry the number of their request. Each call keeps its own number, because
          // `id` has moved on by the time a later call is made.
          const mine = ++id;
          // Listening starts before the request is posted, so a quick reply can't be missed. The
          // listener removes itself once its own reply has come.
          worker.addEventListener("message", function answer(event: MessageEvent) {
            if (event.data.id !== mine) return;
            worker.removeEventListener("message", answer);
            // A failure resolves to an object with the error's kind and does not reject. The steps
            // after it still run, and a test can compare the error like any other value.
            resolve(event.data.ok ? event.data.value : { error: event.data.error.kind });
          });
          worker.postMessage({ id: mine, ...body });
        });
      const results: unknown[] = [];
      // Steps run strictly one after another, so the result at an index belongs to the step at
      // that index, and `begin` is answered before the `run` that relies on it is sent.
      for (const step of steps) {
        if (step.op === "open") {
          const key = new Uint8Array(32).fill(step.key);
          results.push(await call({ op: "open", fileName: "e2e.db", key }));
        } else {
          // The default comes before the spread, so a step's own `args` replace the empty list.
          results.push(await call({ args: [], ...step }));
        }
      }
      // Reached once the last step has been answered. It also ends a worker whose steps had no
      // `close`, as with the wrong key below.
      worker.terminate();
      return results;
    },
    { url: workerPath(), steps },
  );
}

it("starts the database engine with a returning start's splash, and not before a first start's consent", async () => {
  // Looks through the resource timings of the page for the worker's script or a WebAssembly file.
  // The entries' names are their URLs.
  const engineLoaded = async (page: AppUnderTest["page"]) =>
    (
      await page.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name))
    ).some((name) => /db_worker|\.wasm/.test(name));
  // The engine may still be loading when the heading shows, hence the polling.
  await expect.poll(() => engineLoaded(app.page)).toBe(true);

  // A second app beside the shared one. `afterEach` closes just `app`, so this one is closed in
  // the `finally`, even when an expectation fails.
  const first = await openApp("/", { consented: false });
  try {
    await first.page.getByRole("heading", { name: "个人信息保护指引" }).waitFor();
    // Checking that something did not load needs a settled page; without this wait, false could
    // just mean "not yet".
    await first.page.waitForLoadState("networkidle");
    expect(await engineLoaded(first.page)).toBe(false);
  } finally {
    await first.close();
  }
});

it("keeps encrypted rows in the browser across a reload, only with the right key", async () => {
  const secret = "refresh-token-in-the-clear?";
  // Two transactions on one table: the first is committed, the second rolled back. The query after
  // the reload must find the first row alone.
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
  // Ends the page and whatever it held in memory, so the rows read next must come from storage.
  await app.page.reload();

  // The first result belongs to `open` and is skipped; the second is the query's rows.
  const [, rows] = await inWorker([
    { op: "open", key: 7 },
    { op: "query", sql: "SELECT v FROM t" },
    { op: "close" },
  ]);
  expect(rows).toEqual([{ v: secret }]);

  // Same file, but a key of 32 eights where it was written with 32 sevens. The failure must
  // already come from `open`.
  const [wrongKey] = await inWorker([{ op: "open", key: 8 }]);
  expect(wrongKey).toEqual({ error: "not_a_database" });

  // A single-byte decoding turns each byte into one character and keeps ASCII text as it is, so
  // plain text in the file could be found with `includes`.
  const fileText = await app.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle("e2e.db")).getFile();
    return new TextDecoder("latin1").decode(await file.arrayBuffer());
  });
  // An empty file would pass the two checks below without proving anything.
  expect(fileText.length).toBeGreaterThan(0);
  expect(fileText.includes(secret)).toBe(false);
  // An unencrypted SQLite file begins with this text.
  expect(fileText.startsWith("SQLite format 3")).toBe(false);
});

it("lets two tabs write one at a time, each transaction whole", async () => {
  const url = workerPath();
  // A page of the same browser context shares storage and web locks with the first, as a second
  // tab does.
  const second = await app.page.context().newPage();
  await second.goto(app.page.url());
  // Puts a worker in the given page and leaves its call function on `window`, because the worker
  // has to live on between separate `evaluate` calls. A transaction spans several of them.
  const start = (page: typeof second) =>
    page.evaluate((workerUrl) => {
      const worker = new Worker(workerUrl, { type: "module" });
      let id = 0;
      (window as unknown as { dbCall: unknown }).dbCall = (body: Record<string, unknown>) =>
        new Promise((resolve) => {
          const mine = ++id;
          worker.addEventListener("message", function answer(event: MessageEvent) {
            if (event.data.id !== mine) return;
            worker.removeEventListener("message", answer);
            resolve(event.data.ok ? (event.data.value ?? null) : { error: event.data.error.kind });
          });
          worker.postMessage({ id: mine, args: [], ...body });
        });
    }, url);
  await start(app.page);
  await start(second);
  const call = (page: typeof second, body: Record<string, unknown>) =>
    page.evaluate(
      (b) => (window as unknown as { dbCall(b: unknown): Promise<unknown> }).dbCall(b),
      body,
    );
  const key = Array.from({ length: 32 }, () => 3);
  const open = { op: "open", fileName: "tabs.db", key };
  // Both tabs open the same file with the same 32 bytes; a different key would fail before any
  // locking was tried.
  await call(app.page, { ...open, key: new Uint8Array(key) });
  await call(second, { ...open, key: new Uint8Array(key) });
  await call(app.page, { op: "exec", sql: "CREATE TABLE IF NOT EXISTS log (who TEXT, at REAL)" });

  const insert = (who: string) => ({
    op: "run",
    sql: "INSERT INTO log (who, at) VALUES (?, ?)",
    args: [who, 0],
  });
  await call(app.page, { op: "begin" });
  await call(app.page, insert("first"));
  // Started but not awaited. The `begin` inside can't finish until the first tab commits, and that
  // happens further down, so awaiting here would hang the test.
  const secondWrites = (async () => {
    await call(second, { op: "begin" });
    await call(second, insert("second"));
    await call(second, { op: "commit" });
    return Date.now();
  })();
  // The second tab is waiting for the write lock the first one holds.
  await expect
    .poll(() => second.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0))
    .toBeGreaterThan(0);
  // Written while the second tab is already queued. If its transaction could slip in between, the
  // rows would read first, second, first.
  await call(app.page, insert("first"));
  // Taken before the commit is sent. A second tab that really waited can't finish earlier than
  // this, though both times may fall in the same millisecond, so the comparison allows equality.
  const firstCommitted = Date.now();
  await call(app.page, { op: "commit" });
  const secondCommitted = await secondWrites;

  expect(secondCommitted).toBeGreaterThanOrEqual(firstCommitted);
  // Ordering by `rowid` gives the order of insertion. The `at` column holds 0 in each row and
  // can't tell them apart.
  const rows = await call(second, { op: "query", sql: "SELECT who FROM log ORDER BY rowid" });
  expect(rows).toEqual([{ who: "first" }, { who: "first" }, { who: "second" }]);
  await second.close();
});

it("keeps the signed-in account through the app's database stack across a reload", async () => {
  // Describes just the part of the app's global object that this test calls.
  type Hooks = {
    appShell: {
      accountStore: {
        save(json: object): Promise<void>;
        loadFirst(): Promise<Record<string, unknown> | null>;
      };
    };
  };
  const loadFirst = () =>
    app.page.evaluate(() => (window as unknown as Hooks).appShell.accountStore.loadFirst());
  // Nothing is stored at first, so the account found after the reload must come from the `save`
  // below.
  expect(await loadFirst()).toBeNull();
  await app.page.evaluate(() =>
    (window as unknown as Hooks).appShell.accountStore.save({
      uid: "42",
      nickname: "小禾",
      access_token: "secret-token",
    }),
  );
  await app.page.reload();
  await app.page.getByRole("heading", { name: "青禾词坊" }).waitFor();
  // Compares the three saved fields and lets the store add others.
  expect(await loadFirst()).toMatchObject({
    uid: "42",
    nickname: "小禾",
    access_token: "secret-token",
  });

  const file = await app.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const bytes = await (await (await root.getFileHandle("qinghe.db")).getFile()).arrayBuffer();
    return new TextDecoder("latin1").decode(bytes);
  });
  expect(file.includes("secret-token")).toBe(false);
});

/**
 * The page's global that collects the dialogs, filled by the init script in the test below.
 */
type DialogsShown = { dialogsShown: Set<Element> };

it("offers to start again when the stored database is unreadable, keeping the damaged file", async () => {
  const { page } = app;
  // A file of the database's name that is not a database, as a damaged one would be. It is
  // written from a page of the app's origin without the app, which would hold the file open.
  await page.goto(new URL("/__test/blank", app.baseUrl).toString());
  // The app's database worker lets go of the file a moment after its page has gone.
  const damage = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Creates the file if the app has not made one yet, so the damage does not depend on how far
      // the first start got.
      const handle = await root.getFileHandle("qinghe.db", { create: true });
      // Refusal of the writable stream becomes null and then false, which makes the poll below try
      // again.
      const file = await handle.createWritable().catch(() => null);
      if (!file) return false;
      await file.write(new Uint8Array(8192).fill(0x5a));
      // What was written reaches the file when the stream is closed, so true is answered only
      // after that.
      await file.close();
      return true;
    });
  await expect.poll(damage, { timeout: 10_000 }).toBe(true);
  // Every dialog the app puts on screen is counted, so one raised again after the first went
  // shows.
  await page.addInitScript(() => {
    // A set of elements counts a dialog once however often the page changes around it, and still
    // holds it after it has left the page.
    const shown = new Set<Element>();
    Object.assign(globalThis, { dialogsShown: shown });
    // Watches `document` itself, because the script runs before the page's own content is there.
    // It has to be registered before the app is opened below.
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="dialog"]')) shown.add(dialog);
    }).observe(document, { childList: true, subtree: true });
  });
  // Installed before the app loads, so that the timers the app sets can be run forward later.
  await page.clock.install();
  await page.goto(app.baseUrl);
  await page.waitForFunction(() => "appShell" in globalThis);
  // The rejection is turned into a word inside the page, so the test can expect the failure
  // without an exception.
  const failed = page.evaluate(() => appShell.accountStore.loadFirst().catch(() => "failed"));
  expect(await failed).toBe("failed");
  const dialog = page.getByRole("dialog");
  await dialog.getByText("本机上的学习数据无法读取").waitFor();
  // The splash's count runs out while the learner reads the dialog: leaving the splash must not
  // take the dialog away.
  await page.clock.runFor(3_000);
  await dialog.getByRole("button", { name: "重新开始" }).click();
  await expect.poll(() => dialog.count()).toBe(0);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Collects the names at the top of the origin's storage. The damaged file is matched by
        // its prefix, since the rest of its name is not fixed here.
        const names: string[] = [];
        const root = await navigator.storage.getDirectory();
        for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
        return names.some((name) => name.startsWith("qinghe.db.damaged-"));
      }),
    )
    .toBe(true);
  // Null and no longer a rejection: the new database can be read and is empty.
  expect(await page.evaluate(() => appShell.accountStore.loadFirst())).toBeNull();
  // The learner goes on to sign in again; no second dialog came on the way.
  await page.getByRole("textbox", { name: "手机号码" }).waitFor();
  expect(await page.evaluate(() => (globalThis as unknown as DialogsShown).dialogsShown.size)).toBe(
    1,
  );
});
