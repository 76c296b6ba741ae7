import type { Clipboard } from "@platform/clipboard/clipboard";

let clipboard: Clipboard | null = null;

/** The system clipboard; start-up gives it the platform's implementation. */
export const ClipboardUtil = {
  use(next: Clipboard | null): void {
    clipboard = next;
  },
  /** False when there is no clipboard or it refused. Never throws. */
  writeText(text: string): Promise<boolean> {
    return clipboard ? clipboard.writeText(text) : Promise.resolve(false);
  },
  /** The clipboard's text; null when there is none or it was withheld. Never throws. */
  readText(): Promise<string | null> {
    return clipboard ? clipboard.readText().catch(() => null) : Promise.resolve(null);
  },
};
