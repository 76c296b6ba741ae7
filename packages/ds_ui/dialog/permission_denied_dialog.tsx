/*
 * Tells the user that a permission was refused, using two lookups from the permission kind to
 * translation keys. The name is translated first and then inserted into the title sentence, with
 * the reason below it.
 */
import type { PermissionKind } from "@platform/permissions/permissions";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { AcknowledgeDialog } from "./dialog_bodies";
import styles from "./permission_denied_dialog.module.css";
import { showAppDialog } from "./show_dialog";

/**
 * The `Record` type makes a new permission kind a compile error until it has an entry here and in
 * `REASON_KEYS`.
 */
const NAME_KEYS: Record<PermissionKind, string> = {
  photos: "dsUiPermissionPhotos",
  camera: "dsUiPermissionCamera",
  microphone: "dsUiPermissionMicrophone",
};

const REASON_KEYS: Record<PermissionKind, string> = {
  photos: "dsUiPermissionPhotosReason",
  camera: "dsUiPermissionCameraReason",
  microphone: "dsUiPermissionMicrophoneReason",
};

/** The refusal of a permission: its name, and why the app needs it. */
export function PermissionDeniedDialog({ permission }: { permission: PermissionKind }) {
  // Title and reason go in together as one `titleView`; the button and the closing are left to
  // `AcknowledgeDialog`.
  return (
    <AcknowledgeDialog
      titleView={
        <div className={styles.head}>
          <h2 className={styles.title}>
            {translateWithArgs("dsUiPermissionDeniedTitle", [translate(NAME_KEYS[permission])])}
          </h2>
          <p className={styles.reason}>{translate(REASON_KEYS[permission])}</p>
        </div>
      }
    />
  );
}

/** Tells the learner a permission was refused; resolves when the dialog closes. */
export function showPermissionDeniedFor(permission: PermissionKind): Promise<unknown> {
  // No options are passed, so a tap on the barrier does not close it.
  return showAppDialog(<PermissionDeniedDialog permission={permission} />);
}
