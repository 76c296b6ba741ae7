import type { PermissionKind, PermissionStatus, Permissions } from "./permissions";

const MEDIA: Partial<Record<PermissionKind, MediaStreamConstraints>> = {
  camera: { video: true },
  microphone: { audio: true },
};

/**
 * The browser's permissions: the camera and the microphone are asked for by opening a stream,
 * which is stopped at once; pictures are picked through the file dialog, which needs none.
 */
export class WebPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!MEDIA[kind]) return "granted";
    try {
      const status = await navigator.permissions.query({ name: kind as PermissionName });
      // A browser does not ask again once refused: the site settings are the only way back.
      return status.state === "denied" ? "permanentlyDenied" : status.state;
    } catch {
      // Browsers without this query answer through getUserMedia only.
      return "prompt";
    }
  }

  async request(kind: PermissionKind): Promise<boolean> {
    const constraints = MEDIA[kind];
    if (!constraints) return true;
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(constraints);
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }
}
