import type { Clipboard } from "./clipboard";

/** Holds the text in memory; `refuses` makes every call fail as a denied browser would. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  refuses = false;
  async writeText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.text = text;
    return true;
  }
  async readText(): Promise<string | null> {
    return this.refuses ? null : this.text;
  }
}
