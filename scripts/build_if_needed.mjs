/*
 * Rebuilds the web app only when its inputs have changed, by comparing the newest modification
 * time under the listed sources with that of dist/index.html.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

const SOURCES = [
  "src",
  "packages/ds_ui",
  "assets",
  "public",
  "index.html",
  "vite.config.ts",
  "package-lock.json",
];

/**
 * Recurses into folders, skipping node_modules. A missing path gives 0, so it can't force a build;
 * a folder's own time counts too, which catches an entry deleted from it.
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === "node_modules") continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** Runs `vite build` when dist/ is missing or older than any source. */
export function buildIfNeeded(root = process.cwd(), { force = false } = {}) {
  const built = join(root, "dist", "index.html");
  // existsSync has to come before statSync, which throws when index.html is missing.
  const stale =
    force ||
    !existsSync(built) ||
    Math.max(...SOURCES.map((s) => newestMtime(join(root, s)))) > statSync(built).mtimeMs;
  if (!stale) return true;
  // Vitest sets NODE_ENV=test, which would make Vite bundle React's development build.
  const run = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, NODE_ENV: "production" },
  });
  return run.status === 0;
}
