/** What the stand-in's plugins share: its settings, its record of requests, its faults and its state. */
import type { FastifyRequest } from 'fastify';
import type { StandInSettings } from './config';
import type { Faults } from './faults';
import type { RequestLog } from './request-log';
import type { StandInState } from './state';

export interface StandInContext {
  settings: StandInSettings;
  log: RequestLog;
  faults: Faults;
  /** The live state (a reset replaces it). */
  state(): StandInState;
  /** A fresh state, an empty log and no faults. */
  reset(): void;
  /** The stand-in's own origins, known once it listens. */
  ownOrigins(): string[];
}

/** The path of a request as it was sent, without the query. */
export function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

/** The request's headers, names in lower case, repeated ones joined. */
export function headerMap(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}
