/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; answers whether it worked. */
  writeText(text: string): Promise<boolean>;
  /** The clipboard's text; null when the browser withholds it. Call only from a tap. */
  readText(): Promise<string | null>;
}
