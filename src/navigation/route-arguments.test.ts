import { describe, expect, it } from 'vitest';
import { receivedArguments, routeTo } from './route-arguments';
import { Routes } from './route-names';

describe('route arguments', () => {
  it.each([
    ['none', undefined],
    ['null', null],
    ['a bare text', 'https://h5.example.com'],
    ['a number', 7],
    ['a list', ['https://h5.example.com']],
    ['a map without the key', { href: 'https://h5.example.com' }],
  ])('%s reads as a missing member', (_label, args) => {
    expect(receivedArguments(Routes.mWeb, args).url).toBeUndefined();
  });

  it('hands a member over as it came, of whatever kind', () => {
    expect(receivedArguments(Routes.mWeb, { url: 'https://h5.example.com' }).url).toBe(
      'https://h5.example.com',
    );
    expect(receivedArguments(Routes.lockOrderDetail, { orderId: 5001 }).orderId).toBe(5001);
  });

  it('a route is opened with the members its entry names', () => {
    expect(routeTo(Routes.bindMobile, { accountMobile: '138****0000', countryCode: undefined })).toEqual({
      name: '/bind_mobile',
      arguments: { accountMobile: '138****0000', countryCode: undefined },
    });
    // Checked by the type-check: each line below is refused.
    // @ts-expect-error "/m/web" takes "url"
    expect(receivedArguments(Routes.mWeb, {}).uri).toBeUndefined();
    // @ts-expect-error the quick log-in page is opened for one of two purposes
    routeTo(Routes.localAuthLogin, { callType: 'other' });
    // @ts-expect-error the order id is a text
    routeTo(Routes.lockOrderDetail, { orderId: 5001 });
    // @ts-expect-error "/language" takes no arguments
    routeTo(Routes.language, {});
  });
});
