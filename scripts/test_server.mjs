import { spawn } from "node:child_process";

/**
 * Starts the server `npm start` runs, with the test hooks, on a free loopback port. Resolves to
 * its address and process once it says where it runs.
 */
export function startTestServer() {
  const child = spawn(process.execPath, ["scripts/start.mjs"], {
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", DEVSERVER_TEST_HOOKS: "1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  let timer;
  return new Promise((resolve, reject) => {
    let seen = "";
    child.stdout?.on("data", (chunk) => {
      seen += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(seen);
      if (match) resolve({ baseUrl: match[1], child });
    });
    child.on("exit", (code) => reject(new Error(`server exited with ${code}`)));
    timer = setTimeout(() => reject(new Error("server did not start in 60 s")), 60000);
  }).finally(() => clearTimeout(timer));
}

/** Stops a server `startTestServer` started: politely, then for good after 5 s. */
export function stopTestServer(child) {
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill("SIGKILL"), 5000);
    child.once("exit", () => {
      clearTimeout(force);
      resolve();
    });
    child.kill("SIGTERM");
  });
}
