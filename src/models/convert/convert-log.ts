/**
 * Where the converter prints its lines. They are printed in every build; by default to the
 * console. Start-up may hand the app's logger in, tests capture them.
 */
export type ConvertLogSink = (line: string) => void;

let sink: ConvertLogSink = (line) => console.log(line);

/** Replaces where the converter's lines go; gives the previous sink back. */
export function setConvertLogSink(next: ConvertLogSink): ConvertLogSink {
  const prev = sink;
  sink = next;
  return prev;
}

export function printConvertLine(line: string): void {
  sink(line);
}
