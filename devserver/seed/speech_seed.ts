import { randomBytes } from "node:crypto";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** The speech stand-in's data: the evaluation engine's app key and secret, and seeded audio. */
export type SpeechSeed = {
  /** Public id of the app at the evaluation service. */
  engineAppKey: string;
  /** Signs the short-lived engine tokens; stays on the server. */
  engineSecret: string;
  /** Seconds an issued engine token stays valid. */
  tokenSeconds: number;
  /** Folder of the seeded word audio and its file names ("apple_uk.mp3"). */
  audioDir: string;
  audioFiles: string[];
};

const AUDIO_DIR = fileURLToPath(new URL("./audio/", import.meta.url));
// One per server process, so a seed reset keeps the tokens already issued valid.
const PROCESS_SECRET = randomBytes(16).toString("hex");

export function loadSpeechSeed(): SpeechSeed {
  return {
    engineAppKey: process.env.DEVSERVER_SPEECH_APP_KEY ?? "qinghe-dev-app01",
    // Unless one is set, tokens never outlive the server process that signed them.
    engineSecret: process.env.DEVSERVER_SPEECH_SECRET ?? PROCESS_SECRET,
    tokenSeconds: 600,
    audioDir: AUDIO_DIR,
    audioFiles: readdirSync(AUDIO_DIR).filter((name) => /\.(mp3|ogg|wav)$/.test(name)),
  };
}
