/** Where diagnostic lines go. The default writes `[name] message` to the console. */
export type LogSink = (message: string, name: string) => void;

export const consoleSink: LogSink = (message, name) => {
  console.log(`[${name}] ${message}`);
};

let sink: LogSink = consoleSink;

/** Writes one diagnostic line: a message plus the emitting class's name (or ''). */
export function debugLog(message: string, name = ''): void {
  sink(message, name);
}

/** Replaces the sink; returns a function that puts the previous one back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Captures log lines in memory, for tests. */
export function captureLog(): { lines: { name: string; message: string }[]; restore: () => void } {
  const lines: { name: string; message: string }[] = [];
  const restore = setLogSink((message, name) => lines.push({ name, message }));
  return { lines, restore };
}
