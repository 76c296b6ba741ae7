/*
 * Builds three kinds of note block by passing their text lists and write-back callbacks to the
 * assistant's views. What must survive a redraw, the chat's tag and the picture reading's memory,
 * is stored in the block's observable view state through one make-once helper. The chat also ties
 * its cleanup to the block's disposal, so unmounting the view alone doesn't release it.
 */
import { setObservable } from "@ds_ui";
import {
  ImageReadingView,
  NoteAssistantBlock,
  NotepadEmbedView,
  type ReadingMemory,
  releaseNoteAssistantBlock,
} from "@features/assistant";
import { saveAnswersAsNotepadBlock } from "../../controllers/note_selection_assistant";
import { blockIdOf } from "../../document/block_view_store";
import {
  chatBlockCallbacks,
  readingCallbacks,
  readList,
} from "../../document/note_embed_callbacks";
import { embedTapState } from "./embed_tap_state";
import type { NoteEmbedBuilder, NoteEmbedContext } from "./note_embed_types";

/**
 * Shared by all chat blocks of the run and only ever counted up, so no two blocks get the same
 * tag: the first is noteChat1, the next noteChat2.
 */
let nextChatTag = 0;

/** What a block keeps in its view state for as long as it stays in the note, made once. */
function keptValue<T>(context: NoteEmbedContext, field: string, make: () => T): T {
  const state = context.state;
  // Tests for the field's presence, not its value, so a stored false or null still counts as made.
  if (field in state.value) return state.value[field] as T;
  const value = make();
  // Spreads the old value so that fields kept under other names survive.
  setObservable(state, { ...state.value, [field]: value });
  return value;
}

function NoteChatBlock({ context }: { context: NoteEmbedContext }) {
  const doc = context.documentController;
  const list = readList(context.data);
  // The release is registered inside the factory so that it happens once per view state; in the
  // component body, each redraw would add another.
  const tag = keptValue(context, "chatTag", () => {
    nextChatTag += 1;
    const made = `noteChat${nextChatTag}`;
    doc.blockViews.onDispose(context.kind, blockIdOf(context.kind, context.data), () =>
      releaseNoteAssistantBlock(made),
    );
    return made;
  });
  const callbacks = chatBlockCallbacks(doc, list);
  return (
    <NoteAssistantBlock
      tag={tag}
      note={context.note}
      texts={list}
      expanded={context.attributes.im_expand === true}
      onTotal={callbacks.onTotal}
      onCollapse={callbacks.onCollapse}
      onDelete={callbacks.onDelete}
      onSending={() => {
        embedTapState.consumed = true;
      }}
      onSaveAnswers={(messages) => saveAnswersAsNotepadBlock(doc, messages)}
    />
  );
}

/** The chat, saved-answer and picture-reading blocks, drawn by the assistant's views. */
export const ASSISTANT_BLOCK_BUILDERS: NoteEmbedBuilder[] = [
  { key: "im_embed", build: (context) => <NoteChatBlock context={context} /> },
  { key: "notepad", build: (context) => <NotepadEmbedView texts={readList(context.data)} /> },
  {
    key: "imgInterpretation",
    build: (context) => {
      const list = readList(context.data);
      // Each redraw gets the same object back, so what was recorded in it is still there; the two
      // false flags apply to the first build only.
      const memory = keptValue<ReadingMemory>(context, "reading", () => ({
        asked: false,
        expanded: false,
      }));
      return (
        <ImageReadingView
          texts={list}
          memory={memory}
          onChanged={readingCallbacks(context.documentController, list).onChanged}
        />
      );
    },
  },
];
