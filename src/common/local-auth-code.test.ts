/*
 * Checks that each known biometric result code of the hosts becomes its English text and is handed
 * to the toast, whose place a fake takes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeFeedback } from './testing/fake-feedback';
import { S } from '../l10n';
import { LocalAuthCode } from './local-auth-code';

describe('LocalAuthCode', () => {
  beforeAll(() => {
    void S.load({ languageCode: 'en', countryCode: 'US' });
  });

  // Codes outside the table reach the toast as "". The `constructor` row guards the own-key
  // lookup: a plain index would find the inherited function of that name and pass on an object
  // instead of a text.
  it.each([
    ['-10', 'Your device does not support fingerprints'],
    ['-11', 'Please verify after entering your fingerprint in the system'],
    ['-20', 'verification failed'],
    ['-21', 'You canceled the recognition'],
    ['-22', 'Fingerprint data has changed'],
    ['-30', 'The current device does not support or you have not set the fingerprint/face ID'],
    ['-31', 'The fingerprint/face ID is incorrect and authentication failed'],
    [
      '-32',
      'Multiple errors, the fingerprint/face ID has been locked, please enter the password on the phone unlock interface',
    ],
    ['-33', 'failure'],
    ['-34', 'You canceled the recognition'],
    ['-35', 'You have not set up TouchID/FaceID, please go to set up'],
    ['-99', ''],
    ['Fail', ''],
    ['NotMethod', ''],
    ['constructor', ''],
  ])('%s toasts %j', (code, text) => {
    LocalAuthCode.authResultHandle(code);
    expect(fakeFeedback.showToast).toHaveBeenLastCalledWith(text);
  });
});
