// What the word search feature offers the other features.
export { ConfirmSheet } from "./views/word_panels";
