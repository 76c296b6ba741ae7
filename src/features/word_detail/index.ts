// What the word detail feature offers the other features.
export { collectWord, recordWordView } from "./controllers/saved_words";
