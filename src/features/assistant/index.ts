export {
  AiChatCycle,
  type AiChatCycleDeps,
  type AiChatFailure,
  type AiChatRow,
  type ChatEntry,
  defaultAiChatCycleDeps,
  randomSseId,
} from "./controllers/ai_chat_cycle";
export { AnimatedStatusText } from "./views/animated_status_text";
export { showAskAiSelectionSheet } from "./views/ask_ai_selection_sheet";
export { AssistantTypingBubble } from "./views/assistant_typing_bubble";
export { showLittleAssistantSheet } from "./views/little_assistant_sheet";
export { WordLookupCard } from "./views/word_lookup_card";
