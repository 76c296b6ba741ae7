/** On-device text recognition of pictures, Chinese script and Latin letters. */
export interface TextRecognizer {
  /** The whole text recognised in the picture; rejects when recognition fails. */
  recognize(picture: Blob): Promise<string>;
  /** Frees the recogniser; the next `recognize` starts a new one. */
  close(): Promise<void>;
}

/** Where the app serves the recogniser's worker, engine and language data (never a CDN). */
export const OCR_ASSET_DIRECTORY = "ocr";
