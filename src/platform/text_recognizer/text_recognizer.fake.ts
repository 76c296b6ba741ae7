/*
 * Stands in for the recogniser by keeping the pictures it was given and counting the calls to
 * close.
 */
import type { TextRecognizer } from "./text_recognizer";

/** Answers a fixed text; `fails` makes recognition reject. */
export class FakeTextRecognizer implements TextRecognizer {
  text = "apple 苹果";
  fails = false;
  readonly seen: Blob[] = [];
  closed = 0;

  async recognize(picture: Blob): Promise<string> {
    // Recorded before the failure check, so failed attempts are listed too.
    this.seen.push(picture);
    if (this.fails) throw new Error("recognize: fake failure");
    return this.text;
  }

  async close(): Promise<void> {
    this.closed += 1;
  }
}
