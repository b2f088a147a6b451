/*
 * Runs the menu's actions against fake navigation modules and checks which target each one opens.
 * The fakes push a label into the shared `h.opened`, so comparing the whole array shows both the
 * right target and the absence of a second one. Failures are followed through a spy on
 * Nav.onError.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../platform/nav';
import { MenuMoreLogic } from './menu-more-logic';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be created
 * with vi.hoisted.
 */
const h = vi.hoisted(() => ({
  opened: [] as string[],
  scanner: (): Promise<unknown> => Promise.resolve(undefined),
}));

vi.mock('../../common/h5-pages', () => ({
  H5Pages: {
    toWallet: (coin: string) => h.opened.push(`wallet:${coin}`),
    // Records the number of arguments: 'flash:0' shows that the item's key is not passed on.
    toFlashExchange: (...args: unknown[]) => h.opened.push(`flash:${args.length}`),
    toChainExchange: (...args: unknown[]) => h.opened.push(`chain:${args.length}`),
    toContactus: (...args: unknown[]) => h.opened.push(`contact:${args.length}`),
  },
}));
vi.mock('../../navigation/app-navigator', () => {
  // The fake must return a promise, because the logic calls catch on the result.
  const route = (name: string) => () => (h.opened.push(name), Promise.resolve(undefined));
  return {
    AppNavigator: {
      startPaymentHome: route('/payment/home'),
      startReceivePaymentHome: route('/receive/payment/home'),
      startKesaGenCollectQR: route('/gen_collect_qrcode'),
      // Looks up `h.scanner` at call time, so a test can swap it after the mock is in place.
      startScanQrcode: () => (h.opened.push('scanner'), h.scanner()),
    },
  };
});

let onError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  h.opened.length = 0;
  h.scanner = () => Promise.resolve(undefined);
  onError = vi.spyOn(Nav, 'onError').mockImplementation(() => {});
});
afterEach(() => onError.mockRestore());

/**
 * A timer fires after the pending promise callbacks, so the logic's catch handler has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MenuMoreLogic', () => {
  it.each<[keyof MenuMoreLogic, string | undefined, string]>([
    ['toWattle', 'USDT', 'wallet:USDT'],
    ['toWattle', 'BTC', 'wallet:BTC'],
    ['toWattle', 'DOGE', 'wallet:DOGE'],
    ['toFlashExchange', undefined, 'flash:0'],
    ['toChainExchange', undefined, 'chain:0'],
    ['toPayment', undefined, '/payment/home'],
    ['toCollectMoney', undefined, '/receive/payment/home'],
    ['toScanQrPayment', undefined, 'scanner'],
    ['toGenCollectQR', undefined, '/gen_collect_qrcode'],
    ['toContactus', undefined, 'contact:0'],
  ])('%s(%s) opens %s and nothing else', async (op, key, target) => {
    new MenuMoreLogic()[op](key);
    await flush();
    expect(h.opened).toEqual([target]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', 'https://pay.example/x'],
    ['nothing', undefined],
  ])('the scanner handing back %s leaves the menu alone', async (_n, result) => {
    h.scanner = () => Promise.resolve(result);
    new MenuMoreLogic().toScanQrPayment();
    await flush();
    expect(h.opened).toEqual(['scanner']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('an opener that fails reaches the error handler instead of going unhandled', async () => {
    const err = new Error('camera gone');
    h.scanner = () => Promise.reject(err);
    new MenuMoreLogic().toScanQrPayment();
    await flush();
    expect(onError).toHaveBeenCalledWith(err);
  });
});
