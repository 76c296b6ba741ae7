import { pushNamedRoute } from "@ds_ui";
import { WORD_INSTALL_ROUTE } from "../models/word_install_page_args";

/** Opens the install dialogue of a word entry, a stored one when `recordId` is given. */
export function openWordInstallPage(
  entry: { id: number; title: string },
  isFirst: boolean,
  recordId: number | null,
): void {
  void pushNamedRoute(WORD_INSTALL_ROUTE, {
    arguments: { wordId: entry.id, word: entry.title, recordId, isFirst },
  });
}
