import { showConfirmDialog } from "@ds_ui";
import { LocalDatabase } from "@services/db/local_database";
import { translate } from "@services/i18n/translate";

let asking = false;

/**
 * Tells the learner that the data on the device cannot be read, and offers to start again
 * with new local data; the damaged file is kept aside, never deleted.
 */
export async function offerDatabaseStartOver(): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    const again = await showConfirmDialog(translate("databaseUnreadable"), {
      confirmText: translate("databaseStartOver"),
    });
    if (again) await LocalDatabase.instance.startOver();
  } finally {
    asking = false;
  }
}
