/*
 * Pins down how a scanned text becomes an outcome and how that outcome becomes page actions. The
 * parseScan tables compare the whole outcome object, once for the app's mode and once for the
 * script's. The QrScanHandler tests feed similar texts to a handler whose page callbacks append to
 * one list of strings, so both the actions and their order are compared.
 */
import { describe, expect, it } from 'vitest';
import { ScanSource, parseScan, scanSourceOf } from './scan-parse';
import { QrScanHandler } from './qr-scan-handler';

/**
 * The null defaults stand for an account or order that is missing or not text; an empty string in
 * the JSON stays '' and does not turn into null.
 */
const pay = (uid: string, accountUser: string | null = null, orderId: string | null = null) => ({
  kind: 'payment',
  uid,
  accountUser,
  orderId,
});

describe('parseScan in the app mode', () => {
  // The branch is picked by a substring test before decoding, so a note whose value is "userCode"
  // still takes the user branch. Numbers must keep their written form: 9007199254740993 would
  // round to 9007199254740992 as a plain JavaScript number, and 15.0 would become 15.
  it.each([
    [
      'a collection code',
      '{"userCode":"x","userId":15,"transAccountUser":"","orderId":""}',
      pay('15', '', ''),
    ],
    [
      'an account and an order',
      '{"userCode":1,"userId":"7","transAccountUser":"a@b.c","orderId":"A9"}',
      pay('7', 'a@b.c', 'A9'),
    ],
    ['"userCode" only inside a value', '{"note":"userCode","userId":3}', pay('3')],
    [
      'both markers: the user branch wins',
      '{"userCode":1,"orderCode":1,"userId":5,"orderId":"O1"}',
      pay('5', null, 'O1'),
    ],
    ['no user id', '{"userCode":1}', pay('null')],
    [
      'a user id beyond 2^53 stays exact',
      '{"userCode":1,"userId":9007199254740993}',
      pay('9007199254740993'),
    ],
    ['a whole real user id keeps its fraction', '{"userCode":1,"userId":15.0}', pay('15.0')],
    ['an account that is no text', '{"userCode":1,"userId":2,"transAccountUser":12}', pay('2')],
    ['an order code', '{"orderCode":"c","orderId":88}', pay('', null, '88')],
    ['an order code with a text id', '{"orderCode":"c","orderId":"B-1"}', pay('', null, 'B-1')],
  ])('%s opens the payment page', (_label, text, outcome) => {
    expect(parseScan(text, ScanSource.NATIVE)).toEqual(outcome);
  });

  // The rows reach 'show' by different ways: the address holds neither marker, userCode:15 passes
  // the substring test but does not decode, and ["orderCode"] decodes to a list instead of an
  // object. An empty text still counts as a code that was read; only a missing one is "not found".
  it.each([
    ['a web address', 'https://example.com/pay?x=1'],
    ['a text with "userCode" that is no JSON', 'userCode:15'],
    ['a JSON list holding "orderCode"', '["orderCode"]'],
    ['an empty text', ''],
  ])('%s is shown as it is', (_label, text) => {
    expect(parseScan(text, ScanSource.NATIVE)).toEqual({ kind: 'show', text });
  });

  it.each([ScanSource.NATIVE, ScanSource.JS])('no code in %s mode is "not found"', (source) => {
    expect(parseScan(null, source)).toEqual({ kind: 'notFound' });
  });
});

describe('parseScan in the script mode', () => {
  // Script mode returns before the marker tests, so even payment JSON is handed back and not acted
  // on.
  it.each(['{"userCode":1,"userId":15}', 'say "hi"\n\\', ''])('hands %j back unchanged', (text) => {
    expect(parseScan(text, ScanSource.JS)).toEqual({ kind: 'result', text });
  });
});

describe('scanSourceOf', () => {
  // The bare 'js' is not the enum's value 'ScanSource.JS', so it falls back to NATIVE just as
  // undefined does.
  it.each([
    [ScanSource.JS, ScanSource.JS],
    [undefined, ScanSource.NATIVE],
    [ScanSource.NATIVE, ScanSource.NATIVE],
    ['js', ScanSource.NATIVE],
  ])('%j reads as %s', (arg, source) => {
    expect(scanSourceOf(arg)).toBe(source);
  });
});

describe('QrScanHandler', () => {
  const setUp = (source: ScanSource, mounted = true) => {
    const calls: string[] = [];
    const handler = new QrScanHandler(source, {
      isMounted: () => mounted,
      pauseCamera: () => calls.push('pause'),
      // Keeps a bare close apart from a close that carries a result.
      close: (r) => calls.push(r === undefined ? 'close' : `close ${r}`),
      snackbar: (m) => calls.push(`snack ${m}`),
      toPaymentDetail: (u, a, o) => calls.push(`pay ${u}|${a}|${o}`),
    });
    return { handler, calls };
  };

  // With no code the camera is not paused. In the app's mode the page closes before the payment
  // page or the snackbar appears.
  it.each([
    [ScanSource.NATIVE, null, ['close', 'snack Not find']],
    [ScanSource.JS, null, ['close', 'snack Not find']],
    [ScanSource.JS, '{"userCode":1}', ['pause', 'close {"userCode":1}']],
    [ScanSource.NATIVE, '{"userCode":1,"userId":15}', ['pause', 'close', 'pay 15|null|null']],
    [ScanSource.NATIVE, 'https://example.com', ['pause', 'close', 'snack https://example.com']],
  ])('in %s mode %j leads to %j', (source, text, calls) => {
    const s = setUp(source);
    s.handler.handle(text);
    expect(s.calls).toEqual(calls);
  });

  it('takes only the first code', () => {
    const s = setUp(ScanSource.JS);
    s.handler.handle('one');
    s.handler.handle('two');
    expect(s.calls).toEqual(['pause', 'close one']);
  });

  // Not even the pause or the close may run here.
  it('ignores codes once the page has gone', () => {
    const s = setUp(ScanSource.NATIVE, false);
    s.handler.handle('{"orderCode":1,"orderId":2}');
    expect(s.calls).toEqual([]);
  });
});
