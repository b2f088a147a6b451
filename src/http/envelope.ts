import type { HttpReply } from './fetch-client';
import { isJsonObject, type JsonObject } from './json-values';

/** The reply of an API request: the HTTP response whose body is the decoded envelope {"code", "msg", "data"}. */
export type ApiReply = HttpReply<JsonObject>;

/** The failure of a request whose reply cannot be read as the envelope. */
class EnvelopeError extends Error {
  constructor(readonly path: string | undefined) {
    super('the reply is not a JSON object');
    this.name = 'EnvelopeError';
  }
}

/** Hands on the reply when its body is a JSON object; otherwise the request fails. */
export function requireEnvelope(reply: HttpReply<unknown>): ApiReply {
  if (!isJsonObject(reply.data)) throw new EnvelopeError(reply.config?.url);
  return reply as ApiReply;
}

/** Success is exactly the text "0" (the number 0 is no success). */
export function isSuccess(reply: ApiReply): boolean {
  return reply.data.code === '0';
}
