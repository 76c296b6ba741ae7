/*
 * Maps a block's kind to the builder that draws it. A fixed list fills the map when the module
 * loads, later registrations add to it or replace entries, and each lookup falls back to a builder
 * that draws nothing. The assistant's three builders are taken by index, so reordering their array
 * would change which one lands in each slot here.
 */
import { videoEmbedDataOf } from "../../controllers/video_embed_state";
import { readList, videoCallbacks } from "../../document/note_embed_callbacks";
import { AiEmbedView } from "./ai_embed_view";
import { ASSISTANT_BLOCK_BUILDERS } from "./assistant_block_builders";
import type { NoteEmbedBuilder } from "./note_embed_types";
import { NotePictureEmbed } from "./note_picture_embed";
import { TranslationBlock } from "./translation_block";
import { VideoEmbedView } from "./video_embed_view";
import { VoiceNoteEmbed } from "./voice_note_embed";

export type { NoteEmbedBuilder, NoteEmbedContext } from "./note_embed_types";

/**
 * The builders in the editor's registration order.
 */
const REGISTERED: NoteEmbedBuilder[] = [
  ASSISTANT_BLOCK_BUILDERS[0],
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
    // The view keeps the data and callback of its first render, so the id serves as its key: a
    // block whose data has another id gets a fresh view and upload state.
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
  ASSISTANT_BLOCK_BUILDERS[1],
  ASSISTANT_BLOCK_BUILDERS[2],
  { key: "ai_embed", build: (context) => <AiEmbedView data={context.data} /> },
];
/**
 * Later entries win for a repeated key, both here and in later registrations.
 */
const builders = new Map(REGISTERED.map((builder) => [builder.key, builder]));

/** Blocks of any other kind draw nothing and take no space. */
const fallbackBuilder: NoteEmbedBuilder = { key: "unKnown", build: () => null };

export function registerNoteEmbedBuilder(builder: NoteEmbedBuilder): void {
  builders.set(builder.key, builder);
}

/**
 * Never returns undefined, so callers can build the result without a check, even for an unknown
 * kind.
 */
export function noteEmbedBuilderFor(kind: string): NoteEmbedBuilder {
  return builders.get(kind) ?? fallbackBuilder;
}
