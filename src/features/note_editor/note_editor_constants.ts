/** The source name a chat saved into a note carries (stored in the note's content). */
export const SAVED_CHAT_SOURCE = "阿墨助手";
