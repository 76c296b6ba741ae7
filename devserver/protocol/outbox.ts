/** What the stand-ins of outside services received, for tests to read back. */
export type Outbox = {
  stats: { event: string; properties: Record<string, unknown>; encrypted: boolean }[];
  analytics: { kind: string; body: Record<string, unknown> }[];
  chat: { text: string }[];
};

export function newOutbox(): Outbox {
  return { stats: [], analytics: [], chat: [] };
}

export function clearOutbox(outbox: Outbox): void {
  outbox.stats.length = 0;
  outbox.analytics.length = 0;
  outbox.chat.length = 0;
}
