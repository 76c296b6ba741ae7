/*
 * Plays a device whose connections change on command, starting on Wi-Fi.
 */
import { Listeners } from "../util/listeners";
import type { ConnectionKind, Connectivity } from "./connectivity";

/** Connections set by the test; `set` reports a change to the listeners. */
export class FakeConnectivity implements Connectivity {
  private kinds: ConnectionKind[] = ["wifi"];
  private readonly listeners = new Listeners<ConnectionKind[]>();

  set(kinds: ConnectionKind[]): void {
    // Stored before notifying, so a listener that asks `current` already gets the new kinds. The
    // old and new kinds are not compared first.
    this.kinds = kinds;
    this.listeners.notify(kinds);
  }

  async current(): Promise<ConnectionKind[]> {
    return this.kinds;
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
