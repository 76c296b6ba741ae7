import { translate, translateWithArgs } from "@services/i18n/translate";
import { collectBlocks, readImageBlock, readTextList } from "@services/models/note_document";
import {
  noteAudioPaths,
  noteDocumentIsBlank,
  noteHasOnlyAiBlocks,
  noteImageUrls,
  notePlainTextWithTranslateMarker,
  noteVideoPairs,
} from "@services/models/note_plain_text";
import type { SentenceModel } from "@services/models/sentence_model";
import { DateUtil } from "@services/util/date_util";

/** The media a card previews: the first block of a kind it knows. */
export type NoteMediaKind = "none" | "image" | "audio" | "video" | "source";

/** Within one block the kinds are tested in this order; a block whose data does not decode is skipped. */
const PREVIEW_KINDS: [string, NoteMediaKind, (data: unknown) => unknown][] = [
  ["notepad", "source", readTextList],
  ["image", "image", readImageBlock],
  ["audio", "audio", readTextList],
  ["video", "video", readTextList],
];

/** What a note card shows of its note. */
export type NoteCardModel = {
  mediaKind: NoteMediaKind;
  /** The picture or video cover of the preview; "" for the other kinds. */
  previewSource: string;
  hasTitle: boolean;
  hasText: boolean;
  onlyAiBlocks: boolean;
  showTextColumn: boolean;
  text: string;
  titleLines: 1 | 2;
  /** The media count line; "" when the text column shows or there is no media. */
  summary: string;
  /** updated_at as "yyyy.MM.dd HH:mm". */
  updatedText: string;
};

function mediaKindOf(note: SentenceModel): NoteMediaKind {
  for (const op of note.content) {
    if (typeof op.insert !== "object") continue;
    for (const [key, kind, read] of PREVIEW_KINDS) {
      if (key in op.insert && read(op.insert[key]) !== null) return kind;
    }
  }
  return "none";
}

function summaryOf(note: SentenceModel): string {
  const parts = [
    [noteImageUrls(note.content).length, "noteSummaryImages"],
    [noteVideoPairs(note.content).length, "noteSummaryVideos"],
    [noteAudioPaths(note.content).length, "noteSummaryAudios"],
    [collectBlocks(note.content, "notepad", readTextList).length, "noteSummarySources"],
  ] as const;
  const shown = parts.filter(([n]) => n > 0).map(([n, key]) => translateWithArgs(key, [String(n)]));
  if (shown.length === 0) return "";
  return translate("notesIncludedInTotal") + shown.join(translate("noteSummarySeparator"));
}

export function noteCardModelOf(note: SentenceModel): NoteCardModel {
  const mediaKind = mediaKindOf(note);
  const hasTitle = note.title !== "";
  const hasText = !noteDocumentIsBlank(note.content);
  const onlyAiBlocks = noteHasOnlyAiBlocks(note.content);
  const showTextColumn = hasTitle || hasText || onlyAiBlocks;
  let previewSource = "";
  if (mediaKind === "image") previewSource = noteImageUrls(note.content)[0] ?? "";
  if (mediaKind === "video") previewSource = noteVideoPairs(note.content)[0]?.[1] ?? "";
  return {
    mediaKind,
    previewSource,
    hasTitle,
    hasText,
    onlyAiBlocks,
    showTextColumn,
    text: notePlainTextWithTranslateMarker(note.content),
    titleLines: hasText ? 1 : 2,
    summary: showTextColumn ? "" : summaryOf(note),
    updatedText: DateUtil.format(note.updated_at, "yyyy.MM.dd HH:mm"),
  };
}
