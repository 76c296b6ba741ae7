import type { Observable } from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import type { ReactNode } from "react";
import type { NoteEditorController } from "../../controllers/note_editor_controller";
import { videoEmbedDataOf } from "../../controllers/video_embed_state";
import type { BlockViewState } from "../../document/block_view_store";
import type { NoteDocumentController } from "../../document/note_document_controller";
import { readList, videoCallbacks } from "../../document/note_embed_callbacks";
import { AiEmbedView } from "./ai_embed_view";
import { BlockMarkerBox } from "./block_marker_box";
import { NotePictureEmbed } from "./note_picture_embed";
import { TranslationBlock } from "./translation_block";
import { VideoEmbedView } from "./video_embed_view";
import { VoiceNoteEmbed } from "./voice_note_embed";

/** What a block's view is built from. */
export type NoteEmbedContext = {
  kind: string;
  data: unknown;
  attributes: Record<string, unknown>;
  documentController: NoteDocumentController;
  /** The page's controller; none in a panel that has only a document. */
  controller: NoteEditorController | null;
  note: SentenceModel | null;
  /** The block's own view state, kept while the block stays in the note. */
  state: Observable<BlockViewState>;
};

/** The view of one block kind. */
export type NoteEmbedBuilder = { key: string; build(context: NoteEmbedContext): ReactNode };

const marker = (key: string, translationKey: string): NoteEmbedBuilder => ({
  key,
  build: () => <BlockMarkerBox translationKey={translationKey} />,
});

/**
 * The builders in the editor's registration order. The assistant views replace their marker
 * boxes through `registerNoteEmbedBuilder`.
 */
const REGISTERED: NoteEmbedBuilder[] = [
  marker("im_embed", "noteBlockAi"),
  {
    key: "image",
    build: (context) => (
      <NotePictureEmbed
        data={context.data}
        attributes={context.attributes}
        documentController={context.documentController}
      />
    ),
  },
  { key: "audio", build: (context) => <VoiceNoteEmbed context={context} /> },
  { key: "translate", build: (context) => <TranslationBlock data={context.data} /> },
  {
    key: "video",
    build: (context) => {
      const list = readList(context.data);
      const data = videoEmbedDataOf(list);
      return (
        <VideoEmbedView
          key={data.id}
          data={data}
          onUploaded={videoCallbacks(context.documentController, list).onUploaded}
        />
      );
    },
  },
  marker("notepad", "noteBlockNotepad"),
  marker("imgInterpretation", "noteBlockImgInterpretation"),
  { key: "ai_embed", build: (context) => <AiEmbedView data={context.data} /> },
];
const builders = new Map(REGISTERED.map((builder) => [builder.key, builder]));

/** Blocks of any other kind draw nothing and take no space. */
const fallbackBuilder: NoteEmbedBuilder = { key: "unKnown", build: () => null };

export function registerNoteEmbedBuilder(builder: NoteEmbedBuilder): void {
  builders.set(builder.key, builder);
}

export function noteEmbedBuilderFor(kind: string): NoteEmbedBuilder {
  return builders.get(kind) ?? fallbackBuilder;
}
