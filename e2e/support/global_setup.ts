import type { ChildProcess } from "node:child_process";
import type { TestProject } from "vitest/node";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { buildIfNeeded } from "../../scripts/build_if_needed.mjs";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { ensureChromium } from "../../scripts/chromium.mjs";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { ensureEspeak } from "../../scripts/espeak.mjs";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { startTestServer, stopTestServer } from "../../scripts/test_server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

let server: ChildProcess | null = null;

/** Starts the server `npm start` runs, on a free loopback port, and finds Chromium. */
export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = ensureChromium() as string | null;
  if (!chromiumPath) throw new Error("browser tests need Chromium");
  if (!buildIfNeeded()) throw new Error("vite build failed");
  // Without espeak-ng words have no audio; the tests that play a dictionary word need it.
  ensureEspeak();
  const started = (await startTestServer()) as { baseUrl: string; child: ChildProcess };
  server = started.child;
  const baseUrl = started.baseUrl;
  project.provide("baseUrl", baseUrl);
  project.provide("chromiumPath", chromiumPath);
}

export async function teardown(): Promise<void> {
  await stopTestServer(server);
}
