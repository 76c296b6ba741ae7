import { spawnSync } from "node:child_process";

/** Whether Debian packages can be installed here: running as root with apt-get. */
export function canInstallWithApt() {
  const root = process.getuid?.() === 0;
  return root && spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
}

/** Installs Debian packages with apt-get, quietly and without questions. */
export function aptInstall(packages) {
  console.log(`installing ${packages.join(" ")} with apt-get...`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  spawnSync("apt-get", ["install", "-y", "-qq", ...packages], { stdio: "inherit", env });
}
