/** Fault injection on chosen paths (POST /__test/fault). */

export type FaultKind = 'status' | 'timeout' | 'notjson' | 'expired' | 'code0';

export interface Fault {
  kind: FaultKind;
  status: number;
  /** Requests still to fail; undefined for every request until cleared. */
  remaining?: number;
}

const KINDS: readonly string[] = ['status', 'timeout', 'notjson', 'expired', 'code0'];

export class Faults {
  private byPath = new Map<string, Fault>();

  /** Sets (or with kind "none" clears) the fault of a path. Returns an error text for bad input. */
  set(input: unknown): string | undefined {
    if (!input || typeof input !== 'object') return 'body must be {path, kind, status?, times?}';
    const { path, kind, status, times } = input as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
    if (kind === 'none') {
      this.byPath.delete(normalise(path));
      return undefined;
    }
    if (typeof kind !== 'string' || !KINDS.includes(kind))
      return `kind must be one of ${KINDS.join(', ')} or none`;
    if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599))
      return 'bad status';
    if (times !== undefined && (typeof times !== 'number' || times < 1)) return 'bad times';
    this.byPath.set(normalise(path), {
      kind: kind as FaultKind,
      status: typeof status === 'number' ? status : 500,
      remaining: typeof times === 'number' ? times : undefined,
    });
    return undefined;
  }

  /** The fault for a request path, counting it down. */
  take(path: string): Fault | undefined {
    const key = [...this.byPath.keys()].find((k) => k === path || `/api${k}` === path);
    if (key === undefined) return undefined;
    const fault = this.byPath.get(key) as Fault;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.byPath.delete(key);
    }
    return fault;
  }

  clear(): void {
    this.byPath.clear();
  }
}

function normalise(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}
