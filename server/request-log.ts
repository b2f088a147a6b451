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

/** Body fields whose values are passwords (loginPword, loginPwd, password, newPassword, ...). */
const PASSWORD_FIELD = /(password|pword|pwd)$/i;
/** Other secrets: the authenticator's key and code, and a sign-in step's token. */
const SECRET_FIELDS = new Set(['googleKey', 'googleCode', 'token']);

function isSecretField(name: string): boolean {
  return PASSWORD_FIELD.test(name) || SECRET_FIELDS.has(name);
}
/** Request headers that carry a sign-in. */
const SECRET_HEADERS = new Set(['exchange-token']);

/** What the log keeps instead of a secret: its length, so a test can still tell what was sent. */
export function hidden(secret: string): string {
  return `[hidden, ${secret.length} characters]`;
}

/** The headers, the sign-in token hidden. */
export function hideHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [k, SECRET_HEADERS.has(k) ? hidden(v) : v]),
  );
}

/** A parsed body or query, with every secret field (a text or a number) hidden, at any depth. */
export function hideFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideFields);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        isSecretField(k) && (typeof v === 'string' || typeof v === 'number')
          ? hidden(String(v))
          : hideFields(v),
      ]),
    );
  }
  return value;
}

/** A raw JSON body, with the value (a text or a number) of every secret field hidden. */
export function hideRaw(raw: string): string {
  return raw.replace(
    /("(?:[^"\\]|\\.)*")(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g,
    (whole, key: string, colon: string, value: string) => {
      let name: unknown;
      let text: unknown;
      try {
        name = JSON.parse(key);
        text = value.startsWith('"') ? JSON.parse(value) : value;
      } catch {
        return whole;
      }
      return typeof name === 'string' && isSecretField(name)
        ? `${key}${colon}${JSON.stringify(hidden(String(text)))}`
        : whole;
    },
  );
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
