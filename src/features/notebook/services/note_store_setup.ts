import { AccountService } from "@services/account/account_service";
import { LocalDatabase } from "@services/db/local_database";
import { NetworkUtil } from "@services/util/network_util";
import { NotepadSettingNotifier } from "../api/notepad_setting_service";
import { SentenceManager } from "./sentence_manager";
import { defaultSentenceManagerDeps } from "./sentence_manager_deps";

/** The database with the note tables, opened (nothing to wait for without one). */
function openNoteTables(): Promise<unknown> {
  return LocalDatabase.isConfigured ? LocalDatabase.instance.open() : Promise.resolve();
}

/**
 * Keeps the note store in step with the account: note reads wait until the note tables are
 * open, every change of user empties the caches, and a sign-in, or the connection coming back,
 * sends the unsent notes and fetches the settings.
 */
export function startNoteStore(
  manager: SentenceManager = SentenceManager.configure(defaultSentenceManagerDeps),
  account: AccountService = AccountService.instance,
  tablesOpen: Promise<unknown> = openNoteTables(),
): () => void {
  manager.setStartup(tablesOpen);
  let uid = account.uid;
  const signedIn = () => {
    void manager.resendCachedNotes();
    void NotepadSettingNotifier.instance.fetch();
  };
  const stopAccount = account.listen(() => {
    if (account.uid === uid) return;
    uid = account.uid;
    manager.clearCaches();
    NotepadSettingNotifier.instance.clear();
    if (uid) signedIn();
  });
  const stopNetwork = NetworkUtil.onConnectivityChanged((connected) => {
    if (connected && account.uid) void manager.resendCachedNotes();
  });
  if (uid) signedIn();
  return () => {
    stopAccount();
    stopNetwork();
  };
}
