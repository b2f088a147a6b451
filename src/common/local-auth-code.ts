import { S } from '../l10n';
import { feedback } from './feedback';

type TextOf = (s: S) => string;

/** The biometric result codes of the hosts and their texts (Android -10 to -22, iOS -30 to -35). */
const CODE_TEXTS: Readonly<Record<string, TextOf>> = {
  '-10': (s) => s.device_not_support,
  '-11': (s) => s.not_fingerprint_data,
  '-20': (s) => s.verification_failed,
  '-21': (s) => s.cancel_fingerprint,
  '-22': (s) => s.fingerprint_data_changed,
  '-30': (s) => s.device_not_support_for_iOS,
  '-31': (s) => s.verification_failed_for_iOS,
  '-32': (s) => s.error_multiple_times,
  '-33': (s) => s.local_auth_failed,
  '-34': (s) => s.cancel_fingerprint_for_iOS,
  '-35': (s) => s.not_face_iD,
};

export const LocalAuthCode = {
  /** The text of a result code in the current language; "" for any other code. */
  textOf(code: string): string {
    const text = Object.hasOwn(CODE_TEXTS, code) ? CODE_TEXTS[code] : undefined;
    return text ? text(S.current) : '';
  },

  /** Toasts the text of a biometric result code; other codes show nothing. */
  authResultHandle(code: string): void {
    feedback.showToast(LocalAuthCode.textOf(code));
  },
};
