export { NoteEditorController } from "./controllers/note_editor_controller";
export {
  type DocumentChange,
  NoteDocumentController,
  type TextRange,
} from "./document/note_document_controller";
export {
  audioCallbacks,
  chatBlockCallbacks,
  imageCallbacks,
  readingCallbacks,
  videoCallbacks,
} from "./document/note_embed_callbacks";
export {
  deleteEmbedBlock,
  EmbedMatches,
  findEmbedOffset,
  pictureSizeOf,
  replaceEmbedData,
  setEmbedAttribute,
} from "./document/note_embed_operations";
export {
  type NoteEditMode,
  type NoteEditorArgs,
  NoteEditorArguments,
  type NotePanelMode,
  type TodayWriteArgs,
} from "./models/note_editor_arguments";
export {
  type NoteEmbedBuilder,
  type NoteEmbedContext,
  noteEmbedBuilderFor,
  registerNoteEmbedBuilder,
} from "./views/embeds/note_embed_builders";
export { NoteMediaBar } from "./views/note_media_bar";
export { ColorSwatch } from "./views/small/color_swatch";
export { FormatToggleButton } from "./views/small/format_toggle_button";
export { ImagePreviewPage } from "./views/small/image_preview_page";
export { RecentNotesHeader } from "./views/small/recent_notes_header";
export { TranslationCard } from "./views/small/translation_card";
export { VideoFrameView } from "./views/small/video_frame_view";
export { WordNoteLabel } from "./views/small/word_note_label";
