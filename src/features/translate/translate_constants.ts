/** The search types of the "search_event" analytics event sent by the translation pages. */
export const AI_SEARCH_EVENT = "AI搜索";
export const PHOTO_TRANSLATE_EVENT = "拍照翻译";
