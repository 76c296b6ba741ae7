import { storageFileUrl } from "@services/download/storage_file_url";
import { textOfValue } from "@services/json/json_util";
import { pictureSourceKind } from "../controllers/picture_source";

/**
 * One voice recording of a note, read from the seven texts of its "audio" block: where it is
 * (a local file before the upload, its download address after), its id, length, transcript,
 * upload state, conversion state and whether it converts to text by itself. Also an item of
 * the note player's playlist.
 */
export type VoiceRecordingModel = {
  id: string;
  /** The download address once uploaded. */
  url: string | null;
  /** The app's own file of a recording not uploaded yet. */
  localPath: string | null;
  /** 0 to 1; never stored. */
  uploadProgress: number;
  durationSeconds: number;
  /** The transcript, or the conversion's failure text. */
  text: string | null;
  /** 0 not converted, 1 converted, -1 failed; null when the reply had none. */
  status: number | null;
  /** 0 not uploaded, 1 uploaded, -1 failed. */
  uploadStatus: number;
  /** The note's day key; empty when the note has none. */
  today: string;
  /** 1: converts to text by itself once uploaded. */
  autoConvert: number;
};

/** A whole number written as digits (a sign allowed); 0 for anything else or nothing. */
export function parseIntText(value: unknown): number {
  const text = value === undefined || value === null ? "" : textOfValue(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export const VoiceRecordingModel = {
  /**
   * Reads a block's texts; missing positions read as absent or 0. A bare key of the app's
   * storage (as pictures and videos take them) is online at its download address.
   */
  fromList(list: readonly unknown[], today: string): VoiceRecordingModel {
    const place = list[0] === undefined || list[0] === null ? "" : textOfValue(list[0]);
    const kind = pictureSourceKind(place);
    const url = kind === "network" ? place : kind === "stored" ? storageFileUrl(place) : null;
    return {
      id: list[1] === undefined ? "" : textOfValue(list[1]),
      url,
      localPath: url === null && place !== "" ? place : null,
      uploadProgress: 0,
      durationSeconds: parseIntText(list[2]),
      text: list[3] === undefined || list[3] === null ? null : textOfValue(list[3]),
      uploadStatus: parseIntText(list[4]),
      status: parseIntText(list[5]),
      today,
      autoConvert: parseIntText(list[6]),
    };
  },
};
