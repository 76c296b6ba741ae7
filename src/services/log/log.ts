import { localDay, logFileName } from "./log_files";
import type { LogWriter } from "./log_writer";
import { redact } from "./redact";

/** Where finished (already redacted) log lines go besides the console and the day's file. */
export type LogSink = (line: string) => void;

const sinks: LogSink[] = [];
let fileWriter: LogWriter | null = null;

type ConsoleLevel = "debug" | "info" | "warn";

/** Console lines made in the current step of the page's work, printed at its end. */
const consoleLines: [ConsoleLevel, string][] = [];

/**
 * Prints `text` on the console at the end of the current step, after the lines before it. A
 * browser with its developer tools attached copies the whole call stack of every console line;
 * printed from here, that stack is a few calls deep instead of the dozens a redraw is in.
 */
function toConsole(level: ConsoleLevel, text: string): void {
  consoleLines.push([level, text]);
  if (consoleLines.length === 1) queueMicrotask(printConsoleLines);
}

function printConsoleLines(): void {
  for (const [level, text] of consoleLines.splice(0)) console[level](text);
}

let debugPrint: (text: string) => void = (text) => toConsole("debug", text);
let consoleEcho = true;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** "2026-12-31 06:24:44.123": local time with milliseconds. */
export function logTime(date = new Date()): string {
  const day = localDay(date);
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * One line: redacted first, so no token, secret, login code or phone number reaches the console,
 * a sink or a file; then appended to the day's file as a newline, the time, a newline, the text
 * and two newlines.
 */
function write(level: "D" | "I" | "W" | "E", text: string): void {
  try {
    const now = new Date();
    const time = logTime(now);
    const clean = redact(String(text));
    const line = `${time} ${level} ${clean}`;
    if (consoleEcho) toConsole(level === "E" ? "warn" : "info", line);
    for (const sink of sinks) sink(line);
    fileWriter?.write(logFileName(now), `\n${time}\n${clean}\n\n`, true);
  } catch {
    // a log line must never break its caller
  }
}

/**
 * The app's logger: one line per call, with a millisecond time; it never throws. The code's own
 * lines start with "Class.method: "; `appLog`, `appErrorLog` and `print` carry the lines whose
 * text is given.
 */
export const Log = {
  d(text: string): void {
    write("D", text);
  },
  i(text: string): void {
    write("I", text);
  },
  w(text: string): void {
    write("W", text);
  },
  e(text: string): void {
    write("E", text);
  },
  /** Passes the text to the debug-print hook; release start-up silences it. */
  print(text: string): void {
    debugPrint(redact(String(text)));
  },
  setDebugPrintHook(hook: (text: string) => void): void {
    debugPrint = hook;
  },
  /** Whether lines are echoed to the console; unit tests turn it off and read a sink instead. */
  setConsoleEcho(on: boolean): void {
    consoleEcho = on;
  },
  /** Where the day's log file is written (the log worker in the browser); null for none. */
  setWriter(writer: LogWriter | null): void {
    fileWriter = writer;
  },
  addSink(sink: LogSink): () => void {
    sinks.push(sink);
    return () => {
      const at = sinks.indexOf(sink);
      if (at >= 0) sinks.splice(at, 1);
    };
  },
};

/** Appends one line, with the time, to the day's log file. Never throws. */
export function appLog(text: string): void {
  write("I", text);
}

/** The app-wide debug log callback (`Log.print`); release start-up makes it do nothing. */
export function setDebugLogHook(hook: (text: string) => void): void {
  Log.setDebugPrintHook(hook);
}

/** Writes the text to the day's log file as an error line. Never throws. */
export function appErrorLog(text: string): void {
  write("E", text);
}
