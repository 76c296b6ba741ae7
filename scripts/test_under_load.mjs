// `npm run test:under-load`: the whole `npm test` three times in a row while a second whole
// `npm test` keeps running beside it, to find tests that only pass on an idle machine. Not part
// of CI: it takes about four times as long as `npm test` and loads every core.
//
// The second run works in a clone of HEAD under .tmp/under_load/ (sharing node_modules), so the
// two runs never write each other's reports, build or dictionary. Ends with one line per run and
// exits 1 when any of the three runs failed.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { join, resolve } from "node:path";

const ROOT = process.cwd();
const BESIDE = join(ROOT, ".tmp", "under_load");
const RUNS = 3;

const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(" ");

function git(args, cwd = ROOT) {
  const run = spawnSync("git", args, { cwd, encoding: "utf8" });
  if (run.status !== 0) throw new Error(`git ${args.join(" ")}: ${run.stderr}`);
  return run.stdout.trim();
}

/** A fresh clone of HEAD beside the repository, using its installed packages. */
function prepareClone() {
  rmSync(BESIDE, { recursive: true, force: true });
  mkdirSync(join(ROOT, ".tmp"), { recursive: true });
  git(["clone", "--quiet", "--shared", "--no-checkout", ROOT, BESIDE]);
  git(["checkout", "--quiet", "--detach", git(["rev-parse", "HEAD"])], BESIDE);
  symlinkSync(resolve(ROOT, "node_modules"), join(BESIDE, "node_modules"), "dir");
}

/**
 * Starts `npm test` in `cwd` in a process group of its own, its output to `log`. `done` resolves
 * to the exit code and the summary line.
 */
function npmTest(cwd, log) {
  let out = "";
  const child = spawn("npm", ["test"], { cwd, stdio: ["ignore", "pipe", "pipe"], detached: true });
  const keep = (chunk) => {
    out += chunk.toString();
  };
  child.stdout.on("data", keep);
  child.stderr.on("data", keep);
  const done = new Promise((resolve) => {
    child.on("exit", (code) => {
      writeFileSync(log, out);
      const summary = /(\d+) passed, (\d+) failed\s*$/.exec(out);
      resolve({ code, summary: summary ? summary[0].trim() : "no summary line" });
    });
  });
  return { child, done };
}

if (!existsSync(join(ROOT, "node_modules"))) {
  console.error("run npm ci first");
  process.exit(1);
}
prepareClone();
console.log(`${cpus().length} cores, load average ${load()} at the start`);

// The load: the second `npm test`, started again each time it ends, until the three runs are done.
let stopping = false;
let besideRuns = 0;
let besideRun = null;
const beside = (async () => {
  while (!stopping) {
    besideRuns += 1;
    besideRun = npmTest(BESIDE, join(ROOT, ".tmp", `under_load_beside_${besideRuns}.log`));
    const result = await besideRun.done;
    if (!stopping) console.log(`  beside run ${besideRuns}: ${result.summary}`);
  }
})();

const results = [];
for (let run = 1; run <= RUNS; run += 1) {
  const started = Date.now();
  const before = load();
  const result = await npmTest(ROOT, join(ROOT, ".tmp", `under_load_run_${run}.log`)).done;
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  const line = `run ${run}: ${result.summary} in ${minutes} min (load average ${before} before, ${load()} after)`;
  results.push({ ok: result.code === 0, line });
  console.log(line);
}

stopping = true;
// The whole group: npm, Vitest, the test server and Chromium of the unfinished second run.
if (besideRun && besideRun.child.exitCode === null) process.kill(-besideRun.child.pid, "SIGTERM");
await beside;
console.log(results.map((r) => r.line).join("\n"));
process.exit(results.every((r) => r.ok) ? 0 : 1);
