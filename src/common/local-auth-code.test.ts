import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../l10n';
import { KesaWidget } from './kesa-widget';
import { LocalAuthCode } from './local-auth-code';

vi.mock('./kesa-widget', () => ({ KesaWidget: { showToast: vi.fn() } }));

describe('LocalAuthCode', () => {
  beforeAll(() => {
    void S.load({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    ['-10', 'Your device does not support fingerprints'],
    ['-21', 'You canceled the recognition'],
    ['-34', 'You canceled the recognition'],
    ['-35', 'You have not set up TouchID/FaceID, please go to set up'],
    ['-99', ''],
    ['Fail', ''],
    ['NotMethod', ''],
    ['constructor', ''],
  ])('%s toasts %j', (code, text) => {
    LocalAuthCode.authResultHandle(code);
    expect(KesaWidget.showToast).toHaveBeenLastCalledWith(text);
  });
});
