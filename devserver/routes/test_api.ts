import { Hono } from "hono";
import { envelope, readParams, userOf } from "../protocol/envelope";

/**
 * Actions under the API's own path that integration tests call through the app's request
 * routine, so they pass the same body decoding, encryption and token check as real actions.
 * Mounted only with the test hooks.
 */
export function testApiRoutes(): Hono {
  const routes = new Hono();

  // The parameters and headers as the server read them.
  routes.post("/__test/echo", async (c) => {
    const params = await readParams(c);
    const headers = {
      accept_language: c.req.header("accept-language") ?? "",
      encrypt: c.req.header("encrypt") ?? "",
      has_token: (c.req.header("token") ?? "") !== "",
    };
    return c.json(envelope.ok(c, { params, headers, uid: userOf(c) }));
  });

  // A page of {id} items, in the form given by "shape": "list", "rows" or "bare".
  routes.post("/__test/page", async (c) => {
    const { shape, total } = await readParams(c);
    const items = [{ id: 1 }, { id: 2 }, 7, { id: 3 }];
    if (shape === "bare") return c.json(envelope.ok(c, items));
    const key = shape === "rows" ? "rows" : "list";
    return c.json(envelope.ok(c, { total, next_id: 9, title: "t", [key]: items }));
  });

  // Answers after "ms" milliseconds.
  routes.post("/__test/slow", async (c) => {
    const { ms } = await readParams(c);
    await new Promise((resolve) => setTimeout(resolve, Number(ms) || 0));
    return c.json(envelope.ok(c, null));
  });

  return routes;
}
