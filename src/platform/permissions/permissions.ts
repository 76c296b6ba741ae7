/** The permissions the app asks the user for. */
export type PermissionKind = "camera" | "microphone" | "photos";

/**
 * Where a permission stands: granted, not asked yet ("prompt"), refused once (the system asks
 * again), or refused for good (the system no longer asks; only its settings can grant it).
 */
export type PermissionStatus = "granted" | "prompt" | "denied" | "permanentlyDenied";

/** The system's permission prompts. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system for `kind` (it may show its prompt); true when granted. Never rejects. */
  request(kind: PermissionKind): Promise<boolean>;
}
