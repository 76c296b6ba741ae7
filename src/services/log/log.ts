/** Where finished log lines go; the log-file worker plugs in here. */
export type LogSink = (line: string) => void;

const sinks: LogSink[] = [];
let debugPrint: (text: string) => void = (text) => console.debug(text);

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** "2026-12-31 06:24:44.123": local time with milliseconds. */
export function logTime(date = new Date()): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

function write(level: "D" | "I" | "W" | "E", text: string): void {
  const line = `${logTime()} ${level} ${text}`;
  if (level === "E") console.warn(line);
  else console.info(line);
  for (const sink of sinks) sink(line);
}

/** The app's logger: one line per call, with a millisecond time. */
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
    debugPrint(text);
  },
  setDebugPrintHook(hook: (text: string) => void): void {
    debugPrint = hook;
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
  try {
    write("I", text);
  } catch {
    // a log line must never break its caller
  }
}

/** Writes the text to the day's log file as an error line. Never throws. */
export function appErrorLog(text: string): void {
  try {
    write("E", text);
  } catch {
    // a log line must never break its caller
  }
}
