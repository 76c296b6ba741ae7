/*
 * Runs a real production build into a temporary folder, then checks the files on disk and how they
 * start in Chromium. The server comes up before the build, because the build's addresses need the
 * port the system picked; it serves the folder that the build fills afterwards. The first and last
 * tests share that output, while the middle one runs a build of its own that has to fail.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { serve } from "@hono/node-server";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { createDevServer } from "../devserver/app";
import { loadSeed } from "../devserver/seed/seed";

// A release build served by the stand-in on its own port, built with every required setting
// and one variable that no code reads.
const PLANTED = "planted-unused-server-token-7c1e";
const outDir = mkdtempSync(join(tmpdir(), "qinghe-release-"));
let origin = "";
/**
 * Does nothing until the server exists, so afterAll can call it even when beforeAll failed early.
 */
let close = () => {};

function releaseEnv(apiHost: string): Record<string, string> {
  return {
    VITE_APP_ENV: "prod",
    VITE_API_HOST: apiHost,
    VITE_APP_VERSION: "1.0.0",
    VITE_ENCRYPT_SECRET: "qinghe-cifang-body-secret",
    VITE_SSE_SECRET: "qinghe-cifang-sse-secret",
    VITE_ERROR_WEBHOOK_URL: `${apiHost}hook/chat`,
    VITE_OSS_ENDPOINT: `${apiHost}oss/`,
    VITE_ANALYTICS_URL: `${apiHost}analytics/`,
    VITE_ANALYTICS_APP_KEY: "qinghe-release-test",
    VITE_SPEECH_ENGINE_USER_ID: "qinghe-release-learner",
    VITE_CONTACT_EMAIL: "help@qinghe.example",
    VITE_UNUSED_SERVER_TOKEN: PLANTED,
  };
}

/**
 * Blocks this process until the build ends, so the server started here answers nothing meanwhile.
 * Entries of env win over the inherited environment, but an inherited variable that env does not
 * name still reaches the build.
 */
function build(env: Record<string, string>, dir: string) {
  return spawnSync(
    "npx",
    ["vite", "build", "--logLevel", "error", "--outDir", dir, "--emptyOutDir"],
    { env: { ...process.env, NODE_ENV: "production", ...env }, encoding: "utf8" },
  );
}

function filesUnder(dir: string): string[] {
  // The recursive listing also returns folders, which are filtered out; parentPath is the entry's
  // own folder, so nested files get their full path.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

beforeAll(async () => {
  const app = createDevServer({ seed: loadSeed(), staticRoot: relative(process.cwd(), outDir) });
  // Port 0 lets the system choose a free port, which can be read only after the "listening" event.
  const server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 });
  await new Promise((resolve) => server.once("listening", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  close = () => server.close();
  const run = build(releaseEnv(origin), outDir);
  // The build's error output is the assertion message, so a failed build explains itself.
  expect(run.status, run.stderr).toBe(0);
}, 180_000);

afterAll(() => {
  close();
  rmSync(outDir, { recursive: true, force: true });
});

describe("a release build", () => {
  it("ships no variable that no setting names, no source maps, no debug or test pages", () => {
    const files = filesUnder(outDir);
    expect(files.filter((file) => file.endsWith(".map"))).toEqual([]);
    for (const file of files) {
      // latin1 maps each byte to one character, so fonts and images can be searched too and the
      // ASCII token would still be found.
      const text = readFileSync(file, "latin1");
      expect(text.includes(PLANTED), file).toBe(false);
    }
    const scripts = files
      .filter((file) => file.endsWith(".js"))
      .map((f) => readFileSync(f, "utf8"));
    for (const mark of ["/debug/ComponentGalleryPage", "registerNavigatorHarness", "/__test/"]) {
      expect(
        scripts.some((text) => text.includes(mark)),
        mark,
      ).toBe(false);
    }
  });

  it("refuses to build without a required setting", () => {
    // Copies the full environment minus one setting, so nothing else can be the setting that is
    // absent.
    const { VITE_SSE_SECRET: _left, ...env } = releaseEnv("https://api.example.test/");
    // A separate folder, because --emptyOutDir could otherwise clear the build that the next test
    // loads.
    const run = build(env, mkdtempSync(join(tmpdir(), "qinghe-refused-")));
    expect(run.status).not.toBe(0);
    // A failing status alone could have another cause; the output must name the setting. Both
    // streams are searched, whichever one carries the message.
    expect(`${run.stdout}${run.stderr}`).toMatch(/VITE_SSE_SECRET/);
  }, 120_000);

  it("starts in the browser without the shell hooks, the debug page or the test pages", async () => {
    const browser = await chromium.launch({
      executablePath: inject("chromiumPath"),
      headless: true,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      // The flag that makes a development build register its test pages.
      await page.addInitScript(() => {
        (globalThis as { __DS_TEST_PAGES__?: boolean }).__DS_TEST_PAGES__ = true;
      });
      const loaded: string[] = [];
      const errors: Error[] = [];
      // Both listeners are attached before the navigation, so the first requests and start-up
      // errors are counted.
      page.on("request", (request) => loaded.push(request.url()));
      page.on("pageerror", (error) => errors.push(error));
      await page.goto(origin);
      await page.getByRole("heading", { name: "青禾词坊" }).waitFor();
      // typeof gives "undefined" for an absent property instead of throwing, and its string result
      // can be passed back from the page.
      expect(
        await page.evaluate(() => typeof (globalThis as { appShell?: unknown }).appShell),
      ).toBe("undefined");
      expect(loaded.filter((url) => /debug|gallery|harness|\.map$/i.test(url))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed assertion too, so no Chromium process is left behind.
      await browser.close();
    }
  });
});
