/*
 * Runs HttpClient over real fetch calls to a local server and checks both ends: what the server
 * received and how the caller's promise settled. One server serves the whole run, while a new
 * client is built before each test, so interceptors, shared headers and a lowered time limit do
 * not reach the next test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, HttpError, type HttpRequestConfig } from './fetch-client';
import { startLocalServer, type LocalServer } from './testing/local-server';

let server: LocalServer;
let client: HttpClient;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  client = new HttpClient({
    baseURL: `${server.url}/api/`,
    timeout: 5_000,
    headers: { 'Content-Type': 'application/json', api: '1.0.0' },
    // Undefined must stay undefined, so that a call such as post('/x') sends no body at all.
    transformRequest: (data) => (data === undefined ? undefined : JSON.stringify(data)),
    transformResponse: (text, headers) =>
      headers['content-type']?.includes('json') ? JSON.parse(text) : text,
    validateStatus: (status) => status >= 200 && status <= 299,
  });
});

const answerJson = (status: number, body: string) => (_r: unknown, res: import('node:http').ServerResponse) =>
  void res.writeHead(status, { 'content-type': 'application/json' }).end(body);

describe('fetch client', () => {
  it('joins base and path, sends the query without absent values, the fixed and shared headers', async () => {
    client.defaults.headers.common['exchange-token'] = 'tok';
    // The base ends in a slash and the path begins with one; fullUrl strips the first, and
    // queryText drops the null entry.
    await client.get('/common/getVersion', { params: { time: 17, sign: 'ab', none: null } });
    const r = server.received.at(-1);
    expect([r?.method, r?.path, r?.query.toString()]).toEqual([
      'GET',
      '/api/common/getVersion',
      'time=17&sign=ab',
    ]);
    expect(r?.headers).toMatchObject({ api: '1.0.0', 'exchange-token': 'tok' });
  });

  // Both replies carry the success code, so the status alone decides: 500 gives ERR_BAD_RESPONSE,
  // 404 is below 500 and gives ERR_BAD_REQUEST.
  it.each([
    [500, 'ERR_BAD_RESPONSE'],
    [404, 'ERR_BAD_REQUEST'],
  ])('fails on status %i even when the body is an envelope', async (status, code) => {
    server.answerAll(answerJson(status, '{"code":"0","msg":"ok","data":null}'));
    const error = await client.post('/x', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect([(error as HttpError).code, (error as HttpError).response?.status]).toEqual([code, status]);
  });

  it('runs request interceptors last-added first and reply interceptors in order', async () => {
    const order: string[] = [];
    const step = (name: string) => (c: HttpRequestConfig) => (order.push(name), c);
    client.interceptors.request.use(step('request 1'));
    client.interceptors.request.use(step('request 2'));
    client.interceptors.response.use((r) => (order.push('reply 1'), r));
    client.interceptors.response.use((r) => (order.push('reply 2'), r));
    await client.post('/x', { a: 1 });
    expect(order).toEqual(['request 2', 'request 1', 'reply 1', 'reply 2']);
    expect(server.received.at(-1)?.body).toBe('{"a":1}');
  });

  it("hands a failed request step to the next step's error handler, and sends nothing", async () => {
    const seen: unknown[] = [];
    const failure = new Error('no header');
    // Added first, so run second: it receives the error thrown below and must reject again, or the
    // request would go on with the handler's result.
    client.interceptors.request.use(undefined, (e: unknown) => (seen.push(e), Promise.reject(e)));
    client.interceptors.request.use(() => {
      throw failure;
    });
    await expect(client.post('/x', {})).rejects.toBe(failure);
    expect(seen).toEqual([failure]);
    expect(server.received).toEqual([]);
  });

  it('ends an exchange that outlasts the time limit', async () => {
    client.defaults.timeout = 100;
    // The server leaves the request open, so the client's 100 ms timer has to end it.
    server.answerAll(() => undefined);
    await expect(client.post('/x')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});
