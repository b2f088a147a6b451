import type { ApiReply } from '../envelope';

/** A reply as a test's stand-in for `MyHttp` gives it: status 200 and the envelope's three members. */
export function apiReply(code: unknown, data: unknown = null, msg = ''): ApiReply {
  return { status: 200, data: { code, msg, data } } as unknown as ApiReply;
}
