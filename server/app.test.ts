import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './index';
import { hidden } from './request-log';

const SALT = 'testSalt10';
const HEADERS = { api: '1.0.0', 'exchange-client': 'app', 'Platform-CU': 'KesaIos', 'Build-CU': '2534' };

let standIn: StandIn;
let appDir: string;

function sign(body: Record<string, string | number>): Record<string, string | number> {
  const params: Record<string, string | number> = { ...body, time: String(Date.now()) };
  const text = Object.keys(params)
    .sort()
    .map((k) => k + String(params[k]))
    .join('');
  return {
    ...params,
    sign: createHash('md5')
      .update(text + SALT)
      .digest('hex'),
  };
}

async function api(path: string, body: unknown, headers: Record<string, string> = HEADERS) {
  const res = await fetch(`${standIn.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

async function code(path: string, body: unknown, headers?: Record<string, string>): Promise<unknown> {
  return (JSON.parse((await api(path, body, headers)).text) as { code: unknown }).code;
}

async function login(): Promise<Record<string, string>> {
  const r = JSON.parse(
    (await api('/user/login_AI', sign({ mobileNumber: 'demo', loginPword: 'Demo1234' }))).text,
  ) as {
    data: { token: string };
  };
  return { ...HEADERS, 'exchange-token': r.data.token };
}

const post = (path: string, body: unknown) =>
  fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'kesa-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'assets', 'app.js'), 'console.log(1)');
  standIn = await startStandIn({ port: 0, signSalt: SALT, appDir, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await post('/__test/reset', {});
});

describe('request checks', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a signed request',
      () => code('/user/login_AI', sign({ mobileNumber: 'demo', loginPword: 'Demo1234' })),
      '0',
    ],
    [
      'a wrong password',
      () => code('/user/login_AI', sign({ mobileNumber: 'demo', loginPword: 'nope' })),
      '1',
    ],
    [
      'an unsigned request to a signed path',
      () => code('/user/login_AI', { mobileNumber: 'demo', loginPword: 'Demo1234' }),
      '1001',
    ],
    [
      'a tampered request',
      () =>
        code('/user/login_AI', {
          ...sign({ mobileNumber: 'demo', loginPword: 'x' }),
          loginPword: 'Demo1234',
        }),
      '1001',
    ],
    ['a request without "api"', () => code('/common/shuffling', {}, { ...HEADERS, api: '' }), '1003'],
    [
      'a request without "Build-CU"',
      () =>
        code('/common/shuffling', {}, { api: '1.0.0', 'exchange-client': 'app', 'Platform-CU': 'KesaIos' }),
      '1003',
    ],
    ['a body that is no JSON', () => code('/elecsystem/isChina', '{"a":', HEADERS), '1004'],
    ['no token where one is needed', () => code('/finance/otc_account_list', {}), '10002'],
    [
      'an unknown token',
      () => code('/finance/otc_account_list', {}, { ...HEADERS, 'exchange-token': 'nope' }),
      '10002',
    ],
    ['an unknown path', () => code('/no/such', {}), '404'],
    [
      'a binding code without a sign-in',
      () => code('/common/emailValidCode', sign({ operationType: 2, email: 'x@y.co' })),
      '10002',
    ],
    [
      'a log-in code for an unknown first step',
      () => code('/common/emailValidCode', sign({ operationType: 4, token: 'nope' })),
      '1',
    ],
  ])('%s answers %j', async (_name, run, expected) => {
    expect(await run()).toBe(expected);
  });

  it('signs a user in and out', async () => {
    const headers = await login();
    expect(await code('/finance/otc_account_list', {}, headers)).toBe('0');
    expect(await code('/user/login_out', sign({}), headers)).toBe('0');
    expect(await code('/finance/otc_account_list', {}, headers)).toBe('10002');
  });

  it('keeps what it received in the log, passwords and the sign-in token hidden', async () => {
    const NEW = 'Qz\\"9wxyz'; // a quote and a backslash in the raw body
    await api('/user/login_AI', { mobileNumber: 'demo' });
    const headers = await login();
    await api(
      '/elecsystem/user/password/update',
      sign({ password: 'Demo1234', newPassword: NEW, confirmPassword: NEW }),
      headers,
    );
    const log = (await (await fetch(`${standIn.url}/__test/log`)).json()) as {
      path: string;
      signature: string;
      code: string;
      rawBody: string;
      body: Record<string, unknown>;
      headers: Record<string, string>;
    }[];
    expect(log.map((e) => [e.path, e.signature, e.code])).toEqual([
      ['/api/user/login_AI', 'bad', '1001'],
      ['/api/user/login_AI', 'ok', '0'],
      ['/api/elecsystem/user/password/update', 'ok', '0'],
    ]);
    expect(log[0]?.rawBody).toBe('{"mobileNumber":"demo"}');
    expect(log[1]?.body).toMatchObject({ mobileNumber: 'demo', loginPword: hidden('Demo1234') });
    expect(log[2]?.body).toMatchObject({
      password: hidden('Demo1234'),
      newPassword: hidden(NEW),
      confirmPassword: hidden(NEW),
    });
    expect(log[2]?.headers['exchange-token']).toBe(hidden(headers['exchange-token'] ?? ''));
    const text = JSON.stringify(log);
    for (const secret of ['Demo1234', 'Qz', headers['exchange-token']]) expect(text).not.toContain(secret);
  });

  it('hides the second factor and a sign-in step token in the log, as text or as a number', async () => {
    const headers = await login();
    const KEY = 'JBSWY3DPEHPK3PXP';
    await api(
      '/user/google_verify',
      sign({ loginPwd: 'Demo1234', googleKey: KEY, googleCode: '123456' }),
      headers,
    );
    await api('/common/emailValidCode', sign({ operationType: 4, token: 'step-token-abc' }));
    await api('/user/google_verify', '{"googleCode":654321,"googleKey":"KEY2"}', headers);
    const log = (await (await fetch(`${standIn.url}/__test/log`)).json()) as {
      rawBody: string;
      body: Record<string, unknown>;
    }[];
    const [bind, step, numeric] = log.slice(-3);
    expect(bind?.body).toMatchObject({ googleKey: hidden(KEY), googleCode: hidden('123456') });
    expect(step?.body).toMatchObject({ token: hidden('step-token-abc') });
    expect(numeric?.body).toMatchObject({ googleCode: hidden('654321'), googleKey: hidden('KEY2') });
    expect(numeric?.rawBody).toBe(
      JSON.stringify({ googleCode: hidden('654321'), googleKey: hidden('KEY2') }),
    );
    const text = JSON.stringify(log);
    for (const secret of [KEY, '123456', 'step-token-abc', '654321', 'KEY2'])
      expect(text).not.toContain(secret);
  });

  it.each<[string, string, string, string]>([
    [
      'a form-encoded body',
      'application/x-www-form-urlencoded',
      '',
      'googleKey=K1&googleCode=C2&token=T3&loginPwd=P4',
    ],
    ['a JSON body cut short', 'application/json', '', '{"mobileNumber":"demo","googleKey":"K1'],
    [
      'lists and nested fields',
      'application/json',
      '',
      '{"a":{"token":["T3","T5"]},"googleKey":{"v":"K1"},"GoogleCode":"C2"}',
    ],
    ['a repeated query key', 'application/json', '?token=T3&token=T5&googleKey=K1', '{}'],
  ])('hides the secrets of %s, in the body and the raw body', async (_name, type, query, body) => {
    await fetch(`${standIn.url}/api/user/google_verify${query}`, {
      method: 'POST',
      headers: { ...HEADERS, 'content-type': type },
      body,
    });
    const text = JSON.stringify(
      ((await (await fetch(`${standIn.url}/__test/log`)).json()) as unknown[]).slice(-1),
    );
    expect(text).toContain('hidden');
    for (const secret of ['K1', 'C2', 'T3', 'P4', 'T5']) expect(text).not.toContain(secret);
  });

  it.each([
    ['a form-encoded body', 'token=T3&googleKey=K1'],
    ['a JSON body cut short', '{"event":"login","token":"T3'],
  ])('hides the secrets of %s sent to the tracking address', async (_name, body) => {
    await fetch(`${standIn.url}/track/in/point/send`, { method: 'POST', body });
    const [entry] = ((await (await fetch(`${standIn.url}/__test/log`)).json()) as unknown[]).slice(-1);
    const text = JSON.stringify(entry);
    expect(text).toContain('hidden');
    for (const secret of ['K1', 'T3']) expect(text).not.toContain(secret);
  });

  it.each([
    ['0x1F4', '1', 0],
    ['3e2', '1', 0],
    ['-300', '1', 0],
    ['Infinity', '1', 0],
    ['', '1', 0],
    ['299', '1', 0],
    [' 300.5 ', '0', 300.5],
    ['300', '0', 300],
  ])('reads the lock amount %j as decimal text: code %s', async (amount, expected, placed) => {
    const headers = await login();
    const chain = standIn
      .state()
      .users.get(80001)
      ?.chains.find((c) => c.chain === 'TRC20');
    const before = standIn.state().lockOrders.length;
    const body = sign({ amount, bankAccount: chain?.address ?? '', country: 'USDT' });
    expect(await code('/free/runRobot', body, headers)).toBe(expected);
    const orders = standIn.state().lockOrders.slice(before);
    expect(orders.map((o) => o.amount)).toEqual(placed ? [placed] : []);
  });
});

describe('fault injection', () => {
  it.each<[string, Record<string, unknown>, (r: Awaited<ReturnType<typeof api>>) => void]>([
    ['an error status', { kind: 'status', status: 503 }, (r) => expect(r.status).toBe(503)],
    [
      'a body that is not JSON',
      { kind: 'notjson' },
      (r) => expect([r.status, r.type]).toEqual([200, 'text/html; charset=utf-8']),
    ],
    [
      'the expiry code',
      { kind: 'expired' },
      (r) => expect(JSON.parse(r.text)).toMatchObject({ code: '10002' }),
    ],
    ['the number 0 as code', { kind: 'code0' }, (r) => expect(JSON.parse(r.text)).toMatchObject({ code: 0 })],
  ])('answers %s on the chosen path only', async (_name, fault, check) => {
    expect((await post('/__test/fault', { path: '/elecsystem/isChina', ...fault })).status).toBe(200);
    check(await api('/elecsystem/isChina', {}));
    expect(await code('/common/shuffling', {})).toBe('0');
  });

  it('holds a request without an answer', async () => {
    await post('/__test/fault', { path: '/api/elecsystem/isChina', kind: 'timeout' });
    const req = fetch(`${standIn.url}/api/elecsystem/isChina`, {
      method: 'POST',
      headers: HEADERS,
      signal: AbortSignal.timeout(300),
    });
    await expect(req).rejects.toThrow();
  });

  it('counts down "times", and "none" or a reset clears a fault', async () => {
    await post('/__test/fault', { path: '/elecsystem/isChina', kind: 'expired', times: 1 });
    expect([await code('/elecsystem/isChina', {}), await code('/elecsystem/isChina', {})]).toEqual([
      '10002',
      '0',
    ]);
    await post('/__test/fault', { path: '/elecsystem/isChina', kind: 'expired' });
    await post('/__test/fault', { path: '/elecsystem/isChina', kind: 'none' });
    expect(await code('/elecsystem/isChina', {})).toBe('0');
    await post('/__test/fault', { path: '/track/in/point/send', kind: 'status' });
    await post('/__test/reset', {});
    expect((await post('/track/in/point/send', { eventCode: 'X' })).status).toBe(200);
  });

  /** The test routes' paths as a page could spell them: the router decodes each to the same route. */
  const SPELLINGS = ['/__test', '/%5F_test', '/_%5ftest', '/%5F%5Ftest', '/__%74est'];

  describe.each(SPELLINGS)('at %s', (base) => {
    it.each<[string, Record<string, string>, number]>([
      ['a tool on this machine', {}, 200],
      ["the stand-in's own page", { origin: 'http://127.0.0.1:PORT', 'sec-fetch-site': 'cross-site' }, 200],
      ['a foreign page', { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' }, 403],
      ['the development server', { origin: 'http://localhost:5173', 'sec-fetch-site': 'same-site' }, 403],
      ['a foreign page that sends no origin', { 'sec-fetch-site': 'cross-site' }, 403],
      ['a foreign page named by the referer alone', { referer: 'https://evil.example/form.html' }, 403],
      ["the stand-in's own page named by the referer", { referer: 'http://localhost:PORT/web/signup' }, 200],
      ['an opaque origin', { origin: 'null' }, 403],
    ])('a simple POST from %s may inject a fault, reset or read the log', async (_name, from, status) => {
      const headers = Object.fromEntries(
        Object.entries(from).map(([k, v]) => [k, v.replace('PORT', String(standIn.port))]),
      );
      const res = await fetch(`${standIn.url}${base}/fault`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain', ...headers },
        body: JSON.stringify({ path: '/elecsystem/isChina', kind: 'expired' }),
      });
      expect(res.status).toBe(status);
      expect(await code('/elecsystem/isChina', {})).toBe(status === 200 ? '10002' : '0');
      const log = await fetch(`${standIn.url}${base}/log`, { headers });
      expect(log.status).toBe(status);
      const reset = await fetch(`${standIn.url}${base}/reset`, { method: 'POST', headers, body: '' });
      expect(reset.status).toBe(status);
      expect(await code('/elecsystem/isChina', {})).toBe('0');
    });
  });

  it('refuses a malformed fault', async () => {
    expect((await post('/__test/fault', { path: 'isChina', kind: 'status' })).status).toBe(400);
    expect((await post('/__test/fault', { path: '/x', kind: 'boom' })).status).toBe(400);
  });
});

describe('serving', () => {
  it.each([
    ['/', 200, '<!doctype html><title>app</title>'],
    ['/home', 200, '<!doctype html><title>app</title>'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/assets/missing.js', 404, 'not found'],
    ['/..%2f..%2fetc%2fhostname', 404, 'not found'],
  ])('GET %s answers %i', async (path, status, body) => {
    const res = await fetch(`${standIn.url}${path}`);
    expect([res.status, await res.text()]).toEqual([status, body]);
  });

  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://evil.example', null],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${standIn.url}/api/user/login_AI`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'exchange-token',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toContain('exchange-token');
  });

  it.each(['/web/payment/detail?uid=80002', '/%77eb/signup', '/w%65b/user/%61boutus?x=%2F'])(
    'serves the web page %s, to be framed by the app only',
    async (path) => {
      const res = await fetch(`${standIn.url}${path}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([
        200,
        expect.stringContaining('text/html'),
      ]);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      const framers = /^frame-ancestors (.+)$/.exec(res.headers.get('content-security-policy') ?? '')?.[1];
      expect(framers?.split(' ').sort()).toEqual(
        [
          standIn.url,
          `http://127.0.0.1:${standIn.port}`,
          'http://localhost:5173',
          'http://127.0.0.1:5173',
        ].sort(),
      );
    },
  );

  it.each([
    '/',
    '/home',
    '/%68ome',
    '/files/download.html',
    '/%66iles/download.html',
    '/web/signup/',
    '/files/nope',
    '/x%',
    '/assets/app.js',
  ])('lets no other site frame the page at %s', async (path) => {
    const res = await fetch(`${standIn.url}${path}`);
    expect([
      res.headers.get('content-security-policy'),
      res.headers.get('x-frame-options'),
      res.headers.get('x-content-type-options'),
    ]).toEqual(["frame-ancestors 'none'", 'DENY', 'nosniff']);
  });

  it('listens on loopback addresses only', async () => {
    await expect(startStandIn({ port: 0, host: '0.0.0.0', signSalt: SALT })).rejects.toThrow(/loopback/);
  });
});
