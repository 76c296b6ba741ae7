// `npm start`: builds the app if needed, then runs the stand-in API serving it on loopback.
import { spawn } from "node:child_process";
import { buildIfNeeded } from "./build_if_needed.mjs";
import { ensureEspeak } from "./espeak.mjs";

if (!buildIfNeeded()) process.exit(1);
ensureEspeak();
const server = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts"], {
  stdio: "inherit",
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
