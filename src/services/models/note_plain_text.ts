import {
  collectBlocks,
  embedOf,
  type NoteDocument,
  readImageBlock,
  readTextList,
  textInserts,
} from "./note_document";

/** What each block kind stands for in a note's plain text. */
const EMBED_MARKERS: Record<string, string> = {
  audio: "[音频]\n",
  image: "[图片]\n",
  imgInterpretation: "[阿墨解读]\n",
  notepad: "[笔记]\n",
  translate: "[翻译]\n",
  video: "[视频]\n",
  ai_embed: "[AI]\n",
  im_embed: "[AI]\n",
};

/** Stands for a block of a kind the app does not know. */
const OBJECT_REPLACEMENT = "\uFFFC";

const AI_KINDS = new Set(["ai_embed", "im_embed"]);

/** The text with every block replaced by its marker, trimmed at both ends. */
export function noteDocumentPlainText(document: NoteDocument): string {
  let text = "";
  for (const op of document) {
    const embed = embedOf(op);
    text += embed ? (EMBED_MARKERS[embed.kind] ?? OBJECT_REPLACEMENT) : (op.insert as string);
  }
  return text.trim();
}

/** The text runs only, joined as they are, trimmed at both ends: the "content_text" of a save. */
export function notePlainTextNoMarkers(document: NoteDocument): string {
  return textInserts(document).join("").trim();
}

/** The text runs joined as they are, with "[翻译]\n" for each translation block. */
export function notePlainTextWithTranslateMarker(document: NoteDocument): string {
  let text = "";
  for (const op of document) {
    const embed = embedOf(op);
    if (!embed) text += op.insert as string;
    else if (embed.kind === "translate") text += EMBED_MARKERS.translate;
  }
  return text;
}

/** True when the text runs, trimmed, hold no character; blocks do not count. */
export function noteDocumentIsBlank(document: NoteDocument): boolean {
  return textInserts(document).every((text) => text.trim() === "");
}

/** True when the note holds assistant blocks and nothing else but blank text. */
export function noteHasOnlyAiBlocks(document: NoteDocument): boolean {
  let aiBlocks = 0;
  for (const op of document) {
    const embed = embedOf(op);
    if (!embed) {
      if ((op.insert as string).trim() !== "") return false;
    } else if (AI_KINDS.has(embed.kind)) aiBlocks += 1;
    else return false;
  }
  return aiBlocks > 0;
}

/** The "url" of every picture block whose data decodes. */
export function noteImageUrls(document: NoteDocument): string[] {
  return collectBlocks(document, "image", readImageBlock).map((image) => image.url);
}

/** The recording (element 0) of every voice block. */
export function noteAudioPaths(document: NoteDocument): string[] {
  return collectBlocks(document, "audio", readTextList).map((list) => list[0] ?? "");
}

/** Every voice block as its recording and transcript. */
export function noteAudioMaterials(document: NoteDocument): { url: string; text: string }[] {
  return collectBlocks(document, "audio", readTextList).map((list) => ({
    url: list[0] ?? "",
    text: list[3] ?? "",
  }));
}

/** Every video block as [video, cover]. */
export function noteVideoPairs(document: NoteDocument): [string, string][] {
  return collectBlocks(document, "video", readTextList).map((list) => [
    list[1] ?? "",
    list[2] ?? "",
  ]);
}

/** The material of the note's AI analysis: its text, voices, pictures and videos. */
export function noteAiMaterialJson(document: NoteDocument): string {
  return JSON.stringify({
    text: noteDocumentPlainText(document),
    audio: noteAudioMaterials(document),
    image: noteImageUrls(document),
    video: noteVideoPairs(document).map(([video]) => video),
  });
}
