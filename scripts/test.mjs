// `npm test`: type check, lint, layer and view literal checks, unit tests, then browser tests.
// Ends with one line "N passed, N failed" adding up every runner's counts.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { buildIfNeeded } from "./build_if_needed.mjs";
import { ensureChromium } from "./chromium.mjs";
import { ensureEspeak } from "./espeak.mjs";

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A check that is one step: it passes or fails as a whole. */
function step(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

/** A Vitest run, counted by its tests; a run that reports nothing counts as one failure. */
function vitest(label, args) {
  mkdirSync(".tmp", { recursive: true });
  const report = `.tmp/${label.replace(/\W+/g, "_")}.json`;
  rmSync(report, { force: true });
  const ok = run(label, "npx", [
    "vitest",
    "run",
    ...args,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${report}`,
  ]);
  try {
    const json = JSON.parse(readFileSync(report, "utf8"));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    // A file that fails to load has no tests in the counts.
    const brokenFiles = json.testResults.filter(
      (file) => file.status === "failed" && file.assertionResults.length === 0,
    );
    failed += brokenFiles.length;
    if (!ok && json.numFailedTests === 0 && brokenFiles.length === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

ensureEspeak();
step("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
step("lint", "npx", ["biome", "check", "."]);
step("layer check", "npx", ["tsx", "scripts/layer_check.ts"]);
step("view literal check", "npx", ["tsx", "scripts/view_literal_check.ts"]);
vitest("unit tests", []);

console.log("\n== Chromium and the build for the browser tests");
if (!ensureChromium()) failed += 1;
else if (!buildIfNeeded(process.cwd(), { force: process.env.CI === "true" })) failed += 1;
else vitest("browser tests", ["--config", "vitest.e2e.config.ts"]);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
