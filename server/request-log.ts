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
/** Other secrets: the authenticator's key and code, and a sign-in step's token (in any case). */
const SECRET_FIELDS = new Set(['googlekey', 'googlecode', 'token']);

function isSecretField(name: string): boolean {
  return PASSWORD_FIELD.test(name) || SECRET_FIELDS.has(name.toLowerCase());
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

/** A secret field's value: every text or number in it hidden (a repeated query key gives a list). */
function hideValue(value: unknown): unknown {
  if (typeof value === 'string' || typeof value === 'number') return hidden(String(value));
  if (Array.isArray(value)) return value.map(hideValue);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hideValue(v)]));
  }
  return value;
}

/** A parsed body or query, with every secret field hidden, at any depth. */
export function hideFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideFields);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretField(k) ? hideValue(v) : hideFields(v)]),
    );
  }
  return value;
}

function decodeForm(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** A form-encoded body ("a=1&token=x"), with the value of every secret field hidden. */
function hideForm(raw: string): string {
  return raw
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = decodeForm(pair.slice(0, eq));
      if (name === null || !isSecretField(name)) return pair;
      const value = pair.slice(eq + 1);
      return `${pair.slice(0, eq)}=${encodeURIComponent(hidden(decodeForm(value) ?? value))}`;
    })
    .join('&');
}

/** Where the JSON value that starts at `from` ends: a text, a number, a list or an object, or the end. */
function valueEnd(raw: string, from: number): number {
  let depth = 0;
  let inText = false;
  for (let i = from; i < raw.length; i++) {
    const c = raw[i];
    if (inText) {
      if (c === '\\') i++;
      else if (c === '"') {
        inText = false;
        if (depth === 0) return i + 1;
      }
    } else if (c === '"') inText = true;
    else if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      if (depth === 0) return i;
      if (--depth === 0) return i + 1;
    } else if (depth === 0 && (c === ',' || /\s/.test(c ?? ''))) return i;
  }
  return raw.length;
}

/**
 * A raw body as received, with the value of every secret field hidden: a JSON text (also one that
 * breaks off inside a value) or a form-encoded one.
 */
export function hideRaw(raw: string): string {
  if (!/^\s*[[{]/.test(raw)) return hideForm(raw);
  const key = /("(?:[^"\\]|\\.)*")\s*:\s*/g;
  let out = '';
  let done = 0;
  for (let m = key.exec(raw); m; m = key.exec(raw)) {
    let name: unknown;
    try {
      name = JSON.parse(m[1] ?? '');
    } catch {
      continue;
    }
    if (typeof name !== 'string' || !isSecretField(name)) continue;
    const from = m.index + m[0].length;
    const to = valueEnd(raw, from);
    const value = raw.slice(from, to);
    let text = value;
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'string') text = parsed;
    } catch {
      // A value cut short is hidden as it stands.
    }
    out += raw.slice(done, from) + JSON.stringify(hidden(text));
    done = to;
    key.lastIndex = to;
  }
  return out + raw.slice(done);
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
