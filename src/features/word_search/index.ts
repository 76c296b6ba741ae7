// What the word search feature offers the other features.

export { DictionaryEntryPage } from "./views/dictionary_entry_page";
export { ConfirmSheet } from "./views/word_panels";
