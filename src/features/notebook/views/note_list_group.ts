/** The swipe group of the note lists: one open card at a time. */
export const NOTE_LIST_GROUP = "note_list";
