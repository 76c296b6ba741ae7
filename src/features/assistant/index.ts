export {
  AiChatCycle,
  type AiChatCycleDeps,
  type AiChatFailure,
  type AiChatRow,
  type ChatEntry,
  defaultAiChatCycleDeps,
  randomSseId,
} from "./controllers/ai_chat_cycle";
export { AiGuideEntryCard } from "./views/ai_guide_entry_card";
export { AnimatedStatusText } from "./views/animated_status_text";
export { showAskAiSelectionSheet } from "./views/ask_ai_selection_sheet";
export { AssistantTypingBubble } from "./views/assistant_typing_bubble";
export { ImageReadingView, type ReadingMemory } from "./views/image_reading_view";
export { showLittleAssistantSheet } from "./views/little_assistant_sheet";
export { NoteAssistantBlock, releaseNoteAssistantBlock } from "./views/note_assistant_block";
export { NotepadEmbedView } from "./views/notepad_embed_view";
export { WordLookupCard } from "./views/word_lookup_card";
