import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import type { Hono } from "hono";

/**
 * Time limits of the server's connections: a request's headers within 10 s and the whole
 * request within 60 s, an idle kept-alive connection closed after 5 s. The limits are checked
 * every second, so a connection that trickles its headers is closed soon after 10 s.
 */
export const SERVER_LIMITS = {
  headersTimeout: 10_000,
  requestTimeout: 60_000,
  keepAliveTimeout: 5_000,
  connectionsCheckingInterval: 1_000,
} as const;

/** Serves the app on `hostname`:`port` with the connection limits. */
export function listen(
  app: Hono,
  hostname: string,
  port: number,
  onListening: (info: AddressInfo) => void,
) {
  return serve({ fetch: app.fetch, hostname, port, serverOptions: SERVER_LIMITS }, onListening);
}
