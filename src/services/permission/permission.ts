import type {
  PermissionKind,
  PermissionStatus,
  Permissions,
} from "@platform/permissions/permissions";
import { Log } from "../log/log";
import { Prefs } from "../prefs/prefs";
import { PrefKeys } from "../prefs/prefs_keys";

/** Each permission's number, as the asked-once marker "Permission<number>" stores it. */
export const PERMISSION_NUMBER: Record<PermissionKind, number> = {
  camera: 1,
  microphone: 7,
  photos: 9,
};

/** Where one permission is asked: the system's prompts, or a facility that asks on its own. */
export type PermissionSource = {
  status(): Promise<PermissionStatus>;
  request(): Promise<boolean>;
};

/** Shown while the system asks: the app explains why it needs the permission. */
export type RationaleHooks = {
  show: (kind: PermissionKind) => void;
  hide: (kind: PermissionKind) => void;
};

let bridge: Permissions | null = null;
let hooks: RationaleHooks | null = null;

function sourceOf(kind: PermissionKind): PermissionSource | null {
  const system = bridge;
  if (!system) return null;
  return { status: () => system.status(kind), request: () => system.request(kind) };
}

/** The app's permission requests. */
export const Permission = {
  /** Start-up hands over the platform's prompts; tests pass a fake. */
  use(next: Permissions | null): void {
    bridge = next;
  },

  /** The app-wide rationale hooks; none until the main page installs them. */
  setRationaleHooks(next: RationaleHooks | null): void {
    hooks = next;
  },

  /** The status of `kind`; "permanentlyDenied" when no platform is installed. */
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return (await sourceOf(kind)?.status()) ?? "permanentlyDenied";
  },

  /**
   * Asks for `kind`; true when granted. While the system asks, the rationale shows (not when
   * the system will not ask any more). A refusal is remembered, and `onRefused` runs only when
   * the permission had been asked for before: the first refusal was the system's own prompt.
   * `source` replaces the system's prompts for a facility that asks by itself (the recorder).
   */
  async request(
    kind: PermissionKind,
    onRefused?: (kind: PermissionKind) => void,
    source: PermissionSource | null = sourceOf(kind),
  ): Promise<boolean> {
    let status: PermissionStatus = "permanentlyDenied";
    let granted = false;
    if (source) {
      status = await source.status().catch((): PermissionStatus => "prompt");
      granted = status === "granted";
      if (!granted) {
        const explained = status !== "permanentlyDenied";
        if (explained) hooks?.show(kind);
        try {
          granted = await source.request().catch(() => false);
          if (!granted) status = await source.status().catch(() => status);
        } finally {
          if (explained) hooks?.hide(kind);
        }
      }
    }
    if (granted) return true;
    Log.print(`handlePermission ===>  ${status}`);
    const key = PrefKeys.permission(PERMISSION_NUMBER[kind]);
    const askedBefore = Prefs.getBool(key);
    await Prefs.setBool(key, true);
    if (askedBefore) onRefused?.(kind);
    return false;
  },
};
