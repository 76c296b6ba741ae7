import type { SentenceModel } from "@services/models/sentence_model";
import { memo } from "react";
import type { NoteEditorController } from "../../controllers/note_editor_controller";
import type { BlockMount } from "../../document/block_mounts";
import { blockIdOf } from "../../document/block_view_store";
import { noteEmbedBuilderFor } from "./note_embed_builders";

type Props = { mount: BlockMount; controller: NoteEditorController; note: SentenceModel | null };

/**
 * One block of the note, drawn by its kind's builder. Drawn again only when its own mount (its
 * data or attributes) or the note changes, not each time another block comes or goes.
 */
export const NoteBlockView = memo(function NoteBlockView({ mount, controller, note }: Props) {
  const documentController = controller.documentController;
  const kind = mount.kind;
  const state = documentController.blockViews.stateOf(kind, blockIdOf(kind, mount.value));
  return noteEmbedBuilderFor(kind).build({
    kind,
    data: mount.value,
    attributes: mount.attributes,
    documentController,
    controller,
    note,
    state,
  });
});
