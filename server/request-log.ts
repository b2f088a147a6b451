/** The stand-in's record of what it received, for tests to read back (GET /__test/log). */

export interface LogEntry {
  seq: number;
  time: number;
  method: string;
  /** The path without the query, e.g. "/api/user/login_AI". */
  path: string;
  query: Record<string, unknown>;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** The body as received (text), or null when there was none. */
  rawBody: string | null;
  /** The body read as JSON (numbers as plain numbers), or null. */
  body: unknown;
  /** "ok" for a good signature, "bad" for a wrong or missing one, "none" for unsigned endpoints. */
  signature: 'ok' | 'bad' | 'none';
  status?: number;
  /** The reply's "code". */
  code?: unknown;
  /** The fault injected into this request, if any. */
  fault?: string;
  /** Side facts, e.g. the verification code sent: { codeSentTo, code }. */
  note?: Record<string, unknown>;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const full = { seq: ++this.seq, ...entry };
    this.entries.push(full);
    if (this.entries.length > 5000) this.entries.shift();
    return full;
  }

  list(): LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
