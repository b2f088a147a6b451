/*
 * Checks that the page getters join the web host and their path, that the configuration is a
 * single instance, and that the tracking address uses its own host.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules below read these hosts when they load.
// The three differ, which makes an address built on the wrong one fail.
vi.mock('../platform/settings/build-settings', () => ({
  buildSettings: {
    apiHost: 'https://api.k',
    trackHost: 'https://track.k',
    webHost: 'https://h5.k',
    signSalt: '',
    pushAppKey: '',
  },
}));

import { ApiUrl, AppConfigEnv } from './app-config-env';

describe('AppConfigEnv', () => {
  it('is one instance', () => {
    expect(AppConfigEnv.getInstance()).toBe(AppConfigEnv.getInstance());
  });

  // The const assertion keeps the getter names as literal types, so a renamed getter also fails
  // type checking.
  it.each([
    ['collectMoneyDetailH5Url', '/collect/money/detail'],
    ['paymentDetailH5Url', '/payment/detail'],
    ['fundsFlowRecordH5Url', '/user/funds/flow/'],
    ['orderDetailH5Url', '/transaction/detail'],
    ['orderFeeDetailH5Url', '/transaction/fee/detail'],
    ['multiWalletH5Url', '/multi/wallet'],
    ['regUrl', '/signup'],
    ['contactusH5Url', '/contactus'],
    ['chainExchange', '/chain/exchange'],
    ['flashExchange', '/flash/exchange'],
    ['helpLockMining', '/user/help/lock/mining'],
    ['networkSpeedTest', '/speed/test'],
    ['appAbout', '/user/aboutus'],
    ['userLegalAgreement', '/user/legal/agreement'],
    ['userAccountAppeal', '/user/appeal'],
    ['forgetPassword', '/user/pwd/assistance'],
  ] as const)('%s is the web-page host followed by %s', (getter, path) => {
    expect(AppConfigEnv.getInstance()[getter]).toBe(`https://h5.k${path}`);
  });

  it('puts tracking on the tracking host', () => {
    expect(ApiUrl.sendPoint).toBe('https://track.k/in/point/send');
  });
});
