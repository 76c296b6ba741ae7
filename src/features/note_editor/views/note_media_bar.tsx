import { IconButton, scaleSize } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import {
  insertAudioEmbed,
  insertImageEmbed,
  insertVideoEmbed,
} from "../document/note_media_inserts";
import styles from "./note_media_bar.module.css";

type Props = { onFormat: () => void };

/**
 * The row under the note: the text button opens the format panel. The recording, picture and
 * assistant buttons join it with their flows.
 */
export function NoteMediaBar({ onFormat }: Props) {
  return (
    <div className={styles.bar} style={{ height: scaleSize(44), paddingLeft: scaleSize(8) }}>
      <IconButton
        label={translate("noteTextFormat")}
        icon="assets/images/light/ic_text.svg"
        width={scaleSize(24)}
        invertsInDark
        padding={10}
        onTap={onFormat}
      />
    </div>
  );
}

/** The bar's inserts, which the picture, video and recording flows end in. */
NoteMediaBar.insertImageEmbed = insertImageEmbed;
NoteMediaBar.insertVideoEmbed = insertVideoEmbed;
NoteMediaBar.insertAudioEmbed = insertAudioEmbed;
