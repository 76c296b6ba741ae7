/** The phonetic type of the row that offers the follow-along practice. */
export const FOLLOW_ALONG_TYPE = "跟读";

/** The word audio's voices, as the stored "voiceMode" and the phonetic rows name them. */
export const US_VOICE = "美式";
export const UK_VOICE = "英式";

/** The search type of the word search's analytics event. */
export const SEARCH_WORD_EVENT = "搜单词";
