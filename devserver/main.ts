/*
 * Starts the server process: the dictionary is loaded first, then the app is built from the seed
 * and handed to the listener. HOST and PORT override the loopback address and port 8787. The
 * server handle is kept so that a stop signal can close it.
 */
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import { createDevServer } from "./app";
import { sharedDictionary } from "./dictionary/dictionary";
import { listen } from "./listen";
import { loadSeed } from "./seed/seed";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? "8787");
const distDir = fileURLToPath(new URL("../dist", import.meta.url));

// Builds the dictionary when its file is missing or stale, and reads it before the first request.
sharedDictionary();

const app = createDevServer({
  seed: loadSeed(),
  staticRoot: relative(process.cwd(), distDir) || ".",
  testHooks: process.env.DEVSERVER_TEST_HOOKS === "1",
});

const server = listen(app, host, port, (info) => {
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1].
  const shown = info.address.includes(":") ? `[${info.address}]` : info.address;
  console.log(`青禾词坊 is running at http://${shown}:${info.port}/`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // The exit waits for close to finish, so requests still being answered can end first.
  process.on(signal, () => server.close(() => process.exit(0)));
}
