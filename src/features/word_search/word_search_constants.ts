/** The phonetic type of the row that offers the follow-along practice. */
export const FOLLOW_ALONG_TYPE = "跟读";

/** The word audio's voices, as the stored "voiceMode" and the phonetic rows name them. */
export const US_VOICE = "美式";
export const UK_VOICE = "英式";

/** The search type of the word search's analytics event. */
export const SEARCH_WORD_EVENT = "搜单词";

/**
 * The dictionary's names of word forms (its content, in Chinese) and the translation keys the
 * app shows them by.
 */
export const FORM_NAME_KEYS: Readonly<Record<string, string>> = {
  第三人称单数: "thirdPersonSingular",
  现在分词: "presentParticiple",
  过去式: "pastTense",
  过去分词: "pastParticiple",
  比较级: "comparative",
  最高级: "highest",
  复数: "pluralForm",
};
