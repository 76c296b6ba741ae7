import { IconButton, scaleSize } from "@ds_ui";
import { AppConfigService } from "@services/config/app_config_service";
import { translate } from "@services/i18n/translate";
import { useState } from "react";
import { defaultNoteMediaBarDeps } from "../controllers/default_note_media_bar_deps";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import { NoteMediaBar as NoteMediaBarFlows } from "../controllers/note_media_bar";
import {
  insertAudioEmbed,
  insertImageEmbed,
  insertVideoEmbed,
} from "../document/note_media_inserts";
import styles from "./note_media_bar.module.css";
import { showVideoTooLarge } from "./video_too_large_dialog";

type Props = { controller: NoteEditorController; onFormat: () => void };

function flowsOf(controller: NoteEditorController): NoteMediaBarFlows {
  const doc = () => controller.documentController;
  return new NoteMediaBarFlows(
    defaultNoteMediaBarDeps(
      {
        insertImageEmbed: (json, width, height) => insertImageEmbed(doc(), json, width, height),
        insertVideoEmbed: (_id, video, cover) => insertVideoEmbed(doc(), video, cover),
        insertAudioEmbed: (path, id, duration) =>
          insertAudioEmbed(doc(), path, id, duration, !!controller.notepadSettings?.audio_to_text),
        unfocus: () => controller.hideTextInput(),
        showVideoTooLarge,
      },
      doc,
    ),
  );
}

/**
 * The row under the note: the microphone records a voice note, the picture button brings in a
 * picture or a video, the text button opens the format panel, and, where the assistant is on, the
 * assistant button opens a chat whose chosen messages go into the note.
 */
export function NoteMediaBar({ controller, onFormat }: Props) {
  const [flows] = useState(() => flowsOf(controller));
  const icon = { width: scaleSize(24), invertsInDark: true, className: styles.button };
  return (
    <div className={styles.bar}>
      <IconButton
        label={translate("noteMediaMicrophone")}
        icon="assets/images/light/ic_microphone.svg"
        {...icon}
        onTap={() => void flows.addVoiceRecording()}
      />
      <IconButton
        label={translate("noteMediaPicture")}
        icon="assets/images/light/ic_image.svg"
        {...icon}
        onTap={() => void flows.addPictureOrVideo()}
      />
      <IconButton
        label={translate("noteTextFormat")}
        icon="assets/images/light/ic_text.svg"
        {...icon}
        onTap={onFormat}
      />
      {AppConfigService.config.rv !== 0 ? (
        <IconButton
          label={translate("askKemi")}
          icon="assets/images/light/ic_ai.svg"
          {...icon}
          onTap={() => void flows.askAssistant()}
        />
      ) : null}
    </div>
  );
}

/** The bar's inserts, which the picture, video and recording flows end in. */
NoteMediaBar.insertImageEmbed = insertImageEmbed;
NoteMediaBar.insertVideoEmbed = insertVideoEmbed;
NoteMediaBar.insertAudioEmbed = insertAudioEmbed;
