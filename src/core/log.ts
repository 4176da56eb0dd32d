// One place for diagnostic output, so tests can silence or capture it.
export type LogLevel = "info" | "warn" | "error";
export interface LogSink {
  (level: LogLevel, message: string): void;
}

const consoleSink: LogSink = (level, message) => {
  if (level === "error") console.error(message);
  else if (level === "warn") console.warn(message);
  else console.info(message);
};

let sink: LogSink = consoleSink;

export const log = {
  info: (message: string) => sink("info", message),
  warn: (message: string) => sink("warn", message),
  error: (message: string) => sink("error", message),
};

/** Replaces the sink (tests); returns a function that restores the previous one. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects log lines in memory until the returned `restore` is called. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((_level, message) => lines.push(message));
  return { lines, restore };
}

/** Renders a caught value the way the log lines quote it. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
