/** The example answer the translation page shows before the first question (record content). */
export const EXAMPLE_SOURCE = "The apple is on the table";
export const EXAMPLE_TRANSLATION = "苹果在桌子上面";
