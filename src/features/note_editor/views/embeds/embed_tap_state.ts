/**
 * Set by the note's inline chat when it sends from a block: the one following tap on a block
 * line keeps the editor's focus. Lives for the whole run.
 */
export const embedTapState = { consumed: false };
