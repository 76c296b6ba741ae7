import type { Worker as OcrWorker } from "tesseract.js";
import { OCR_ASSET_DIRECTORY, type TextRecognizer } from "./text_recognizer";

const LANGUAGES = ["chi_sim", "eng"];

/**
 * tesseract.js in a web worker. Its worker script, engine and language data are files of the
 * app itself (copied into the build under "ocr/"), so nothing is fetched from elsewhere; the
 * library loads on first use.
 */
export class WebTextRecognizer implements TextRecognizer {
  private worker: Promise<OcrWorker> | null = null;

  constructor(
    private readonly base: string = new URL(OCR_ASSET_DIRECTORY, document.baseURI).href,
  ) {}

  private open(): Promise<OcrWorker> {
    this.worker ??= import("tesseract.js")
      .then(({ createWorker, OEM }) =>
        createWorker(LANGUAGES, OEM.LSTM_ONLY, {
          workerPath: `${this.base}/worker.min.js`,
          corePath: `${this.base}/core`,
          langPath: `${this.base}/lang`,
          gzip: true,
          workerBlobURL: false,
          cacheMethod: "none",
        }),
      )
      .catch((error: unknown) => {
        this.worker = null;
        throw new Error(`recognize: the recogniser did not start: ${String(error)}`);
      });
    return this.worker;
  }

  async recognize(picture: Blob): Promise<string> {
    const worker = await this.open();
    const { data } = await worker.recognize(picture);
    return data.text;
  }

  async close(): Promise<void> {
    const pending = this.worker;
    this.worker = null;
    await (await pending?.catch(() => null))?.terminate();
  }
}
