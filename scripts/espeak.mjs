import { spawnSync } from "node:child_process";
import { aptInstall, canInstallWithApt } from "./apt.mjs";

const found = () => spawnSync("espeak-ng", ["--version"], { stdio: "ignore" }).status === 0;

/**
 * Finds espeak-ng, which speaks the dictionary's word audio, installing Debian's package when
 * running as root with apt. Without it the app runs and words have no audio; says so.
 */
export function ensureEspeak() {
  if (found()) return true;
  if (canInstallWithApt()) aptInstall(["espeak-ng"]);
  if (found()) return true;
  console.warn(
    "No espeak-ng found: words have no audio. Install it (Debian: apt-get install espeak-ng).",
  );
  return false;
}
