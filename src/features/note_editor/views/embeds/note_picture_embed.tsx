/*
 * Turns a picture block's raw data and attributes into the props of the picture view, and binds
 * its callbacks to this block through the block's own text.
 */
import { JsonUtil, textOfValue } from "@services/json/json_util";
import type { NoteDocumentController } from "../../document/note_document_controller";
import { imageCallbacks } from "../../document/note_embed_callbacks";
import { pictureOf, pictureSizeOf } from "../../document/note_embed_operations";
import { NotePictureView } from "../note_picture_view";

type Props = {
  data: unknown;
  attributes: Record<string, unknown>;
  documentController: NoteDocumentController;
};

/** A picture block: `NotePictureView` with the write-backs into its own block. */
export function NotePictureEmbed({ data, attributes, documentController }: Props) {
  // Data that is already a string is used unchanged; stringifying it again would add quotes and
  // escapes, giving a different text.
  const text = typeof data === "string" ? data : JSON.stringify(data);
  const picture = pictureOf(data) ?? {};
  const size = pictureSizeOf(attributes);
  // The callbacks get 0 for a missing width or height, while the view below receives the size as
  // it was read.
  const callbacks = imageCallbacks(documentController, text, picture, () => ({
    width: size.width ?? 0,
    height: size.height ?? 0,
  }));
  // Also the view's key, so another picture's id starts a new view without the old one's local
  // state.
  const id = textOfValue(picture.id);
  return (
    <NotePictureView
      key={id}
      id={id}
      url={JsonUtil.getString(picture, "url")}
      source={JsonUtil.getString(picture, "source")}
      uploadState={JsonUtil.getInt(picture, "upload_state")}
      width={size.width}
      height={size.height}
      onUploaded={callbacks.onUploaded}
      onUploadState={callbacks.onUploadState}
      onDelete={callbacks.onDelete}
    />
  );
}
