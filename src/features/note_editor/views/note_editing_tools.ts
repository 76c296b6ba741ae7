/*
 * Connects the find bar, the catalogue drawer and the more sheet to the note editor. Installing
 * writes them into two shared slot objects, which stay null until then; the page reads its slots
 * while it renders. The more sheet gets its settings, storage, delete and loading actions from one
 * dependency object, and calls back into the controller when find is chosen or the note is
 * deleted.
 */
import {
  DialogUtil,
  LoadingDialog,
  readObservable,
  setObservable,
  showContentConfirmDialog,
} from "@ds_ui";
import { NotepadSettingNotifier, SentenceManager } from "@features/notebook";
import { NotepadService } from "@features/notebook/api/notepad_service";
import { saveNotepadSettings } from "@features/notebook/api/notepad_setting_service";
import { translate } from "@services/i18n/translate";
import { createElement } from "react";
import { NoteCatalogueDrawer } from "../catalogue/note_catalogue_drawer";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import { NoteFindBar } from "../find/note_find_bar";
import type { NoteMoreDeps } from "../more/note_more_controller";
import { NoteMoreSheet } from "../more/note_more_sheet";
import { noteEditingBarSlots } from "./note_editing_bar_slots";
import { noteEditorPageSlots } from "./note_editor_page_slots";

const KEYBOARD_CLOSE_MS = 250;

/**
 * Each call looks up the singleton again, and the getter reads the settings at each access, so the
 * sheet works with the current ones and not with a copy from module load.
 */
const moreDeps: NoteMoreDeps = {
  get settings() {
    return NotepadSettingNotifier.instance.settings;
  },
  setSettings: (settings) => NotepadSettingNotifier.instance.setSettings(settings),
  saveSettings: saveNotepadSettings,
  setStarred: (id, isStar) => NotepadService.setStarred(id, isStar),
  deleteNote: (dayKey, id) => SentenceManager.instance.deleteNote(dayKey, id),
  confirmDelete: () =>
    showContentConfirmDialog(() => {}, translate("galleryDeleteNoteQuestion"), {
      content: translate("galleryDeleteWarning"),
    }),
  showLoading: () => LoadingDialog.show(),
  hideLoading: () => LoadingDialog.hide(),
};

/** Find mode: the find bar over the page, no spelling marks, no bottom bar, the keyboard down. */
export function enterFindMode(controller: NoteEditorController): void {
  // The mode changes before the tips are refreshed, so the refresh already runs in find mode.
  controller.setEditMode("find");
  controller.documentController.blur();
  setObservable(controller.toolbarShown, false);
  controller.refreshCorrectionTips();
}

/** Opens the note's more sheet; with the keyboard up it goes down first. */
export async function openMoreSheet(controller: NoteEditorController): Promise<void> {
  if (readObservable(controller.keyboardVisible)) {
    controller.hideTextInput();
    // Gives the keyboard 250 ms to go down, so the sheet doesn't open while the view is still
    // changing height.
    await new Promise((resolve) => setTimeout(resolve, KEYBOARD_CLOSE_MS));
  }
  // Read after the wait, so a save that ended meanwhile counts. A note not yet saved gives the
  // sheet an undefined id, with the day still set.
  const note = readObservable(controller.savedNote);
  await DialogUtil.showDialog(
    createElement(NoteMoreSheet, {
      onFind: () => enterFindMode(controller),
      onDeleted: () => controller.afterNoteDeleted(),
      noteDay: controller.day,
      noteId: note?.id,
      editor: controller,
      deps: moreDeps,
    }),
    { dismissible: true, barrierColor: "rgba(0, 0, 0, 0.45)" },
  );
}

/** The editor's find bar, catalogue and more sheet take their places on the page and its bar. */
export function installNoteEditingTools(): void {
  noteEditorPageSlots.findBar = NoteFindBar;
  noteEditorPageSlots.catalogueDrawer = NoteCatalogueDrawer;
  noteEditingBarSlots.openMoreSheet = openMoreSheet;
}
