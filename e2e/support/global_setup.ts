import { type ChildProcess, spawn } from "node:child_process";
import type { TestProject } from "vitest/node";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { buildIfNeeded } from "../../scripts/build_if_needed.mjs";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { ensureChromium } from "../../scripts/chromium.mjs";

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
  const child = spawn(process.execPath, ["scripts/start.mjs"], {
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", DEVSERVER_TEST_HOOKS: "1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  server = child;
  let timer: NodeJS.Timeout | undefined;
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let seen = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.on("exit", (code) => reject(new Error(`server exited with ${code}`)));
    timer = setTimeout(() => reject(new Error("server did not start in 60 s")), 60000);
  }).finally(() => clearTimeout(timer));
  project.provide("baseUrl", baseUrl);
  project.provide("chromiumPath", chromiumPath);
}

export async function teardown(): Promise<void> {
  const child = server;
  if (!child || child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    const force = setTimeout(() => child.kill("SIGKILL"), 5000);
    child.once("exit", () => {
      clearTimeout(force);
      resolve();
    });
    child.kill("SIGTERM");
  });
}
