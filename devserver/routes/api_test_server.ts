import { createDevServer } from "../app";
import { loadSeed } from "../seed/seed";

/** A stand-in with a fresh seed for route tests, and a caller of its API actions as JSON. */
export function apiTestServer() {
  const seed = loadSeed();
  const app = createDevServer({ anonymousUser: "", seed, testHooks: true });
  const call = async (path: string, body: object = {}) => {
    const reply = await app.request(`http://127.0.0.1:4010/api/v1/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json" },
    });
    return reply.json();
  };
  return { app, seed, call };
}
