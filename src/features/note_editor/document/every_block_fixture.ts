/*
 * Gives one sample note as a plain list of inserts, mixing styled text, line formats and blocks.
 * Block data comes in each shape the code must carry: JSON text, an array of texts and an object.
 * The flags are real booleans and `im_total` a number, so a trip through `opsToEditor` and
 * `opsFromEditor` has to bring back those types and not their texts. The last insert ends with a
 * line break.
 */
import type { NoteDocument } from "@services/models/note_document";

/**
 * The block's data is this text, not an object. Its id stands again as the second item of the
 * `imgInterpretation` block, so changing one alone would part the two.
 */
const picture = JSON.stringify({
  id: "1700000000001",
  url: "https://x/p.jpg",
  source: "",
  upload_state: 1,
});
const translation = JSON.stringify({
  id: "1700000000002",
  contentText: "light",
  contentUrl: "",
  translateText: "光",
  translateUrl: "",
  translateType: 0,
});

/** A note with every block kind and every attribute the note features set. */
export const EVERY_BLOCK_NOTE: NoteDocument = [
  { insert: "标题" },
  { insert: "\n", attributes: { header: 2 } },
  { insert: "bold", attributes: { bold: true, italic: true, underline: true } },
  { insert: " " },
  { insert: "teh", attributes: { wavy: true } },
  { insert: " " },
  { insert: "colour", attributes: { wavy: false } },
  { insert: " " },
  { insert: "red", attributes: { color: "#FFF44550", background: "#1A000000" } },
  { insert: " " },
  { insert: "caps", attributes: { allCaps: true } },
  { insert: " " },
  { insert: "asked", attributes: { im_mark_id: "m-9" } },
  { insert: " " },
  { insert: "found", attributes: { findHighlight: false } },
  { insert: "\n" },
  { insert: { image: picture }, attributes: { style: "width: 300; height: 200;" } },
  { insert: "\n" },
  { insert: { audio: ["https://x/a.aac", "1700000000003", "3", "hello", "1", "1", "0"] } },
  { insert: "\n" },
  { insert: { video: ["1700000000004", "https://x/v.mp4", "https://x/c.jpg"] } },
  { insert: "\n" },
  { insert: { notepad: ["1700000000005", "0", "saved answer", "阿墨助手"] } },
  { insert: "\n" },
  { insert: { translate: translation } },
  {
    insert: {
      imgInterpretation: ["s1", "1700000000001", "https://x/p.jpg", "12", "a reading", "1"],
    },
  },
  { insert: "\n" },
  { insert: { ai_embed: ["what is light?", "2", "1700000000006"] } },
  { insert: { im_embed: ["chat", "", ""] }, attributes: { im_expand: false, im_total: 3 } },
  { insert: "\n" },
  { insert: { sticker: { id: 5 } } },
  { insert: "end\n" },
];
