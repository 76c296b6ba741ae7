import { currentLocale } from "@services/i18n/translate";
import { textInserts } from "@services/models/note_document";
import {
  noteAudioPaths,
  noteDocumentPlainText,
  noteHasOnlyAiBlocks,
  noteImageUrls,
  notePlainTextWithTranslateMarker,
} from "@services/models/note_plain_text";
import { SentenceModel } from "@services/models/sentence_model";
import { formatDateYmd } from "@services/util/date_util";
import { noteDay } from "../services/note_day";

/** What a search result card shows of a note, derived on every build. */
export type NoteSearchCard = {
  isToday: boolean;
  isTodayBlankNote: boolean;
  hasTitle: boolean;
  hasText: boolean;
  onlyAiBlocks: boolean;
  hasContent: boolean;
  images: string[];
  audios: string[];
  /** "今天" is shown instead when the note is today's blank one. */
  dayLabel: string;
  /** Hour and minute of the creation time in the app's language, lower-cased. */
  time: string;
  preview: string;
  /** The title's line count: one when the note has plain text. */
  titleLines: 1 | 2;
  previewLines: 1 | 2;
  /** The thumbnails in order: a picture's address, or `AUDIO_TILE` for a recording tile. */
  thumbnails: { slot: string; source: string }[];
};

export const AUDIO_TILE = "audio";

function hourMinute(time: number): string {
  const locale = currentLocale() === "en_US" ? "en-US" : "zh-CN";
  return new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit" })
    .format(new Date(time))
    .toLowerCase();
}

export function noteSearchCardOf(note: SentenceModel, now: number = Date.now()): NoteSearchCard {
  const document = note.content;
  const day = noteDay(note);
  const isToday = formatDateYmd(day) === formatDateYmd(now);
  const hasTitle = note.title !== "";
  const hasText = textInserts(document).some((text) => text.trim() !== "");
  const onlyAiBlocks = noteHasOnlyAiBlocks(document);
  const images = noteImageUrls(document);
  const audios = noteAudioPaths(document);
  const thumbnails: { slot: string; source: string }[] = [];
  const picture = (at: number) => ({ slot: `image${at}`, source: images[at] as string });
  const audio = (at: number) => ({ slot: `audio${at}`, source: AUDIO_TILE });
  if (images.length > 0) thumbnails.push(picture(0));
  if (audios.length > 0) thumbnails.push(audio(0));
  if (images.length > 3 && !hasTitle && audios.length === 0) thumbnails.push(picture(1));
  if (audios.length > 3 && !hasTitle && images.length === 0) thumbnails.push(audio(1));
  const isTodayBlankNote = isToday && SentenceModel.isBlankNew(note);
  return {
    isToday,
    isTodayBlankNote,
    hasTitle,
    hasText,
    onlyAiBlocks,
    hasContent: hasText || onlyAiBlocks || hasTitle,
    images,
    audios,
    dayLabel: String(day.getDate()).padStart(2, "0"),
    time: hourMinute(note.created_at),
    preview: notePlainTextWithTranslateMarker(document),
    titleLines: noteDocumentPlainText(document) !== "" ? 1 : 2,
    previewLines: hasTitle ? 1 : 2,
    thumbnails,
  };
}
