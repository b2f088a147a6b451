import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScanSource } from '../common/enums';
import { Nav } from '../platform/nav';
import { AppNavigator } from './app-navigator';
import { Routes } from './route-names';

const Page = () => null;
const Scanner = () => null;
let errors: unknown[];

beforeEach(() => {
  Nav.reset();
  errors = [];
  Nav.onError = (e) => errors.push(e);
  Nav.setRoutes(
    Object.values(Routes)
      .filter((n) => n !== Routes.merchantHome && n !== Routes.blacklist && n !== Routes.qrcode)
      .map((name) => ({ name, page: Page })),
  );
  AppNavigator.setScanner(Scanner, ScanSource.JS);
  void Nav.offAllNamed(Routes.home);
});

afterEach(() => Nav.reset());

const stack = () => Nav.entries.map((e) => e.name);

describe('AppNavigator', () => {
  it.each([
    ['startLogin', () => AppNavigator.startLogin(), ['/login']],
    ['startMain', () => AppNavigator.startMain(), ['/home']],
    ['startMerchantHome', () => AppNavigator.startMerchantHome(), ['/home']],
  ])('%s leaves one route on the stack', (_name, open, expected) => {
    // Puts a second entry on the stack, so that clearing it can be seen.
    void Nav.toNamed(Routes.language);
    open();
    expect(stack()).toEqual(expected);
  });

  it('startBlacklist names a route the table lacks: an error, and nothing opens', () => {
    AppNavigator.startBlacklist();
    expect(stack()).toEqual(['/home']);
    expect(errors).toHaveLength(1);
  });

  it('passes the route arguments and parameters', () => {
    void AppNavigator.startKesaUserDetail(42);
    expect(Nav.parameters).toEqual({ uid: '42' });
    void AppNavigator.startBindMobile('138****0000');
    expect(Nav.arguments).toEqual({ accountMobile: '138****0000', countryCode: undefined });
    // toEqual treats a missing key and an undefined one alike, so the presence of countryCode
    // needs its own check.
    expect(Object.keys(Nav.arguments as object)).toContain('countryCode');
    void AppNavigator.startLocalAuthLogin();
    expect(Nav.arguments).toEqual({ callType: 'openLocalAuth' });
    void AppNavigator.startRebateRecord(undefined, 'A9');
    expect(Nav.arguments).toEqual({ orderId: 'A9', list: undefined });
  });

  it('a pushed page hands its result to the opener', async () => {
    // The promise stays pending until the page is closed, so it is awaited after Nav.back.
    const result = AppNavigator.startSetUserName();
    Nav.back('Amy');
    await expect(result).resolves.toBe('Amy');
  });

  it('the scanner openers do nothing while the scanner is the current page', async () => {
    const first = AppNavigator.startJsScanQrcode();
    expect(Nav.currentRoute).toBe(Routes.qrcode);
    expect(Nav.arguments).toBe(ScanSource.JS);
    await expect(AppNavigator.startScanQrcode()).resolves.toBeUndefined();
    await expect(AppNavigator.startJsScanQrcode()).resolves.toBeUndefined();
    expect(stack()).toEqual(['/home', Routes.qrcode]);
    Nav.back('text read');
    await expect(first).resolves.toBe('text read');
    void AppNavigator.startScanQrcode();
    expect(Nav.arguments).toBeUndefined();
  });
});
