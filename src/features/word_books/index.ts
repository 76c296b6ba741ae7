// What the word books feature offers the other features: the install dialogue's item views.
export { CountdownRing } from "./views/countdown_ring";
export {
  AiSelectButtons,
  PromptChoiceList,
  SceneEntryCard,
  VocabularyListCard,
} from "./views/install_cards";
export { InstallInputBar } from "./views/install_input_bar";
export { InstallMessageBubble } from "./views/install_message_bubble";
export { InstallQuizCard } from "./views/install_quiz_card";
export { InstallRecordsDrawer } from "./views/install_records_drawer";
export { ScenePagerSheet } from "./views/scene_pager_sheet";
