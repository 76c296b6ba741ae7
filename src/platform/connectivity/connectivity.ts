/** The kinds of connection the device reports; "none" when it has none. */
export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "other" | "none";

/** The device's network connections, and their changes. */
export interface Connectivity {
  /** The connections active now. */
  current(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the connections after each change; answers the cancel function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
