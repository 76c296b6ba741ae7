import { execFile, spawnSync } from "node:child_process";
import { mkdir, readFile, rename, rm } from "node:fs/promises";
import { join } from "node:path";

export type Voice = "uk" | "us";

/** Says a text into a WAV file; resolves whether the file was made. */
export type Speaker = (text: string, voice: Voice, file: string) => Promise<boolean>;

const ESPEAK_VOICES: Record<Voice, string> = { uk: "en-gb", us: "en-us" };
/** What may be spoken: an English headword, never anything an option could be read from. */
const SPEAKABLE = /^[a-z][a-z' -]{0,63}$/i;
const SPEAK_TIMEOUT_MS = 15000;

/** espeak-ng, given the text on its standard input: no shell, and the text is no argument. */
export const espeakSpeaker: Speaker = (text, voice, file) =>
  new Promise((resolve) => {
    const child = execFile(
      "espeak-ng",
      ["-v", ESPEAK_VOICES[voice], "-s", "150", "-w", file, "--stdin"],
      { timeout: SPEAK_TIMEOUT_MS },
      (error) => resolve(!error),
    );
    child.on("error", () => resolve(false));
    child.stdin?.end(text);
  });

let espeakFound: boolean | undefined;

/** Whether espeak-ng can be run here; asked once. */
export function espeakAvailable(): boolean {
  espeakFound ??= spawnSync("espeak-ng", ["--version"], { stdio: "ignore" }).status === 0;
  return espeakFound;
}

/**
 * Word audio made on first request and kept on disk: a file per word id and voice, so a word is
 * spoken once however often it is played. Requests for a file being made wait for it.
 */
export class WordAudio {
  private readonly making = new Map<string, Promise<Uint8Array<ArrayBuffer> | null>>();

  constructor(
    private readonly dir: string,
    private readonly speak: Speaker = espeakSpeaker,
  ) {}

  /** The audio of a word by its id; null when the text cannot be spoken or speaking failed. */
  get(id: number, voice: Voice, text: string): Promise<Uint8Array<ArrayBuffer> | null> {
    if (!Number.isInteger(id) || id <= 0 || !SPEAKABLE.test(text)) return Promise.resolve(null);
    const name = `w${id}_${voice}.wav`;
    const pending = this.making.get(name);
    if (pending) return pending;
    const made = this.readOrMake(name, voice, text).finally(() => this.making.delete(name));
    this.making.set(name, made);
    return made;
  }

  private async readOrMake(
    name: string,
    voice: Voice,
    text: string,
  ): Promise<Uint8Array<ArrayBuffer> | null> {
    const file = join(this.dir, name);
    const cached = await readFile(file).catch(() => null);
    if (cached) return new Uint8Array(cached);
    await mkdir(this.dir, { recursive: true });
    const partial = `${file}.${process.pid}.partial`;
    if (!(await this.speak(text, voice, partial))) {
      await rm(partial, { force: true });
      return null;
    }
    await rename(partial, file);
    return new Uint8Array(await readFile(file));
  }
}
