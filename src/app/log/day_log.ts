import { Log, logTime } from "@services/log/log";

const MAX_LINES = 2000;

let lines: string[] = [];
let day = "";
let started = false;

/** Keeps the log lines of the current day in memory for the debug page. */
export const DayLog = {
  start(): void {
    if (started) return;
    started = true;
    Log.addSink((line) => {
      const today = logTime().slice(0, 10);
      if (today !== day) {
        day = today;
        lines = [];
      }
      lines.push(line);
      if (lines.length > MAX_LINES) lines = lines.slice(-MAX_LINES);
    });
  },
  /** Today's lines, oldest first. */
  lines(): readonly string[] {
    return day === logTime().slice(0, 10) ? lines : [];
  },
};
