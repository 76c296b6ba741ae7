import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { aptInstall, canInstallWithApt } from "./apt.mjs";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first Chromium on PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      if (dir && executable(path)) return path;
    }
  }
  return null;
}

/** True only when fontconfig lists a Chinese font; a missing `fc-list` proves nothing is there. */
export function hasFontsForChinese(env = process.env) {
  const run = spawnSync("fc-list", [":lang=zh"], { encoding: "utf8", env });
  return run.status === 0 && (run.stdout ?? "").trim() !== "";
}

/**
 * Finds Chromium, installing Debian's chromium and fonts-noto-cjk when running as root with apt.
 * Returns the path, or null after printing what to install.
 */
export function ensureChromium() {
  let path = findChromium();
  const needFonts = !hasFontsForChinese();
  if ((!path || needFonts) && canInstallWithApt()) {
    aptInstall([...(path ? [] : ["chromium"]), ...(needFonts ? ["fonts-noto-cjk"] : [])]);
    path = findChromium();
  }
  if (!path) {
    console.error(
      "No Chromium found. Install it (Debian: apt-get install chromium fonts-noto-cjk) " +
        "or set CHROMIUM_PATH to its executable.",
    );
  }
  return path;
}
