import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Apis } from "@services/api/apis";
import { RequestUiHook } from "@services/api/request_ui";
import { ErrorReport } from "@services/report/error_report";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { createDevServer } from "../../devserver/app";
import { newFaults } from "../../devserver/protocol/api_middleware";
import { Sessions } from "../../devserver/protocol/sessions";
import { loadSeed } from "../../devserver/seed/seed";

export type Loopback = {
  origin: string;
  sessions: Sessions;
  close(): Promise<void>;
  /** Posts to a test hook under "/__test". */
  hook(path: string, body?: unknown): Promise<unknown>;
  /** Reads a test hook under "/__test". */
  read<T>(path: string): Promise<T>;
};

/** The stand-in API with its test hooks on a free loopback port; points `Apis` at it. */
export async function startLoopback(): Promise<Loopback> {
  const sessions = new Sessions();
  const app = createDevServer({
    anonymousUser: "",
    seed: loadSeed(),
    testHooks: true,
    sessions,
    faults: newFaults(),
  });
  const port = await new Promise<number>((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info) =>
      resolve((info as AddressInfo).port),
    );
    closers.push(
      () =>
        new Promise<void>((done) => {
          server.close(() => done());
          (server as { closeAllConnections?: () => void }).closeAllConnections?.();
        }),
    );
  });
  const origin = `http://127.0.0.1:${port}`;
  Apis.init(origin);
  const close = closers.pop() as () => Promise<void>;
  return {
    origin,
    sessions,
    close,
    async hook(path, body = {}) {
      const reply = await fetch(`${origin}/__test${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
      return ((await reply.json()) as { data: unknown }).data;
    },
    async read<T>(path: string) {
      const reply = await fetch(`${origin}/__test${path}`);
      return ((await reply.json()) as { data: T }).data;
    },
  };
}

const closers: (() => Promise<void>)[] = [];

/**
 * The stand-in API for every test of a file: started before the first test (error reports off),
 * closed after the last, and before each test reset to its seed with `Apis` pointed at it.
 */
export function withLoopback(): Loopback {
  let started: Loopback | null = null;
  const current = (): Loopback => {
    if (!started) throw new Error("withLoopback: the stand-in API has not started");
    return started;
  };
  beforeAll(async () => {
    started = await startLoopback();
    ErrorReport.enabled = false;
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await current().hook("/reset");
    Apis.init(current().origin);
  });
  return {
    get origin() {
      return current().origin;
    },
    get sessions() {
      return current().sessions;
    },
    close: () => current().close(),
    hook: (path, body) => current().hook(path, body),
    read: <T>(path: string) => current().read<T>(path),
  };
}

/** The toasts the request routine shows during each test, with its loading indicator left out. */
export function collectRequestToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    RequestUiHook.install({
      toast: (text) => toasts.push(text),
      showLoading() {},
      hideLoading() {},
    });
  });
  return toasts;
}

/**
 * A bare HTTP server of the test's own for every test of a file, for replies the stand-in API
 * never gives: started before the first test, closed after the last, `Apis` pointed at it before
 * each test.
 */
export function withRawServer(handler: RequestListener): { readonly origin: string } {
  let server: Server | null = null;
  let origin = "";
  beforeAll(async () => {
    const started = createServer(handler);
    await new Promise<void>((resolve) => started.listen(0, "127.0.0.1", resolve));
    server = started;
    origin = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server?.closeAllConnections();
    server?.close();
  });
  beforeEach(() => Apis.init(origin));
  return {
    get origin() {
      return origin;
    },
  };
}
