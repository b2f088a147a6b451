/*
 * The plugin is registered on a bare Fastify instance under "/web" and driven by injected
 * requests, so no port is opened. One instance serves the whole file: it is made ready before the
 * first test and closed after the last. Page requests check the shared HTML, the path tail and the
 * escaping; the script request is compared with the app's protocol constants, and the last test
 * calls queryPairs directly.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_MARK, FRAME_SCHEMES, PAGE_SCRIPTS } from '../../src/platform/webview/bridge-protocol';
import { queryPairs, webPages } from './index';

const app = Fastify();

beforeAll(async () => {
  await app.register(webPages, { prefix: '/web' });
  await app.ready();
});
afterAll(() => app.close());

describe('stand-in web pages', () => {
  it.each([
    [
      '/web/payment/detail?&userToken=t1&language=en_US&uid=15&isFingerprint=null&isGoogleAuthCode=null',
      null,
    ],
    ['/web/user/funds/flow/a%40b.c?&userToken=t1', 'a@b.c'],
    ['/web/transaction/detail/7?&userToken=&orderId=9&accountUser=x&headImg=', '7'],
    ['/web/user/help/lock/mining/cn?&userToken=t1&language=zh_CN', 'cn'],
    ['/web/signup?language=en_US', null],
  ])('%s is a page with the bridge client and its path tail', async (url, tail) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    // The script address carries the prefix given at registration, so it changes together with
    // "/web" above.
    expect(res.body).toContain('<script src="/web/bridge/kesa-bridge.js"></script>');
    expect(res.body).toContain('id="JSScanCode"');
    // A route without a tail parameter must leave the element out altogether, not print it empty.
    if (tail === null) expect(res.body).not.toContain('id="path-tail"');
    else expect(res.body).toContain(`<span id="path-tail">${tail}</span>`);
  });

  it('shows query values as text, never as markup', async () => {
    const res = await app.inject({ method: 'GET', url: '/web/contactus?&userToken=%3Cimg%20src%3Dx%3E' });
    expect(res.body).not.toContain('<img src=x>');
    expect(res.body).toContain('&#60;img src=x&#62;');
  });

  it('serves the bridge client as one plain script, built from the protocol the app reads', async () => {
    const res = await app.inject({ method: 'GET', url: '/web/bridge/kesa-bridge.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('javascript');
    expect(res.body).toMatch(/^\/\*[^]*Kesa bridge client[^]*\*\/\s*\(function\(\) \{/);
    // A classic script tag cannot run import or export statements; the m flag tests the start of
    // every line of the script.
    expect(res.body).not.toMatch(/^\s*(import|export)\b/m);
    for (const text of [BRIDGE_MARK, ...PAGE_SCRIPTS, ...FRAME_SCHEMES])
      expect(res.body).toContain(`"${text}"`);
    expect(res.body).toContain('page.KesaBridge = Object.freeze(');
  });

  it('keeps empty and valueless pairs in order', () => {
    // The "&" right after "?" gives the first empty pair and "&&" the second; the fragment is cut
    // off before splitting.
    expect(queryPairs('/p?&userToken=&language=en_US&&a=b%20c#frag')).toEqual([
      { key: '', value: '' },
      { key: 'userToken', value: '' },
      { key: 'language', value: 'en_US' },
      { key: '', value: '' },
      { key: 'a', value: 'b c' },
    ]);
  });
});
