import { Log } from "./log";

const lines: string[] = [];
const prints: string[] = [];
let removeSink: (() => void) | null = null;

/**
 * The log of a unit test: every line and debug print since the test began, kept here instead of
 * on the console. The test set-up installs it before each test; a test that checks a log line
 * reads `lines()`.
 */
export const logCapture = {
  /** The lines logged so far, each "time level text", already redacted. */
  lines(): string[] {
    return [...lines];
  },
  /** The texts passed to `Log.print` so far. */
  prints(): string[] {
    return [...prints];
  },
  /** Forgets what was captured so far. */
  clear(): void {
    lines.length = 0;
    prints.length = 0;
  },
  /** Starts a fresh capture and silences the log's console output. */
  install(): void {
    logCapture.clear();
    removeSink?.();
    removeSink = Log.addSink((line) => lines.push(line));
    Log.setConsoleEcho(false);
    Log.setDebugPrintHook((text) => prints.push(text));
  },
};
