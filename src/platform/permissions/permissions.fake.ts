import type { PermissionKind, PermissionStatus, Permissions } from "./permissions";

/** Permissions that tests set: each kind's status, and what a prompt answers. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What the user answers when the system asks. */
  grantOnRequest = true;
  readonly asked: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? "prompt";
  }

  async request(kind: PermissionKind): Promise<boolean> {
    this.asked.push(kind);
    const status = await this.status(kind);
    if (status === "granted") return true;
    if (status === "permanentlyDenied") return false;
    this.statuses.set(kind, this.grantOnRequest ? "granted" : "denied");
    return this.grantOnRequest;
  }
}
