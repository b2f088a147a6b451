/**
 * The app's one logger. Debug lines are written in development builds only;
 * `always` lines are written in every build. Callers never pass a token,
 * a password or a signing text.
 */
const isDev: boolean = (() => {
  try {
    return Boolean(import.meta.env.DEV);
  } catch {
    return false;
  }
})();

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export const logger = {
  /** Whether debug lines are written (development builds). */
  get debugEnabled(): boolean {
    return isDev;
  },
  /** Replaces where lines go (tests capture them). Returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const prev = sink;
    sink = next;
    return prev;
  },
  /** A line written in development builds only. */
  debug(line: string): void {
    if (isDev) sink(line);
  },
  /** A line written in every build. */
  always(line: string): void {
    sink(line);
  },
};
