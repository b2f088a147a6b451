import { Global } from '../global';
import { feedback } from '../feedback';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { Nav } from '../../platform/nav';

export interface GenAuthenticatorCodeProps {
  /** The text drawn as the QR code; an empty code when absent. */
  googleQRCode?: string | null;
  /** The key to type into the authenticator app. */
  googleKey?: string | null;
  /** Runs once the server has accepted the entered code. */
  onSuccess?: () => void;
}

/** `GenAuthenticatorCode.show`: the binding page over the current route; settles when it closes. */
export type ShowGenAuthenticatorCode = (props: GenAuthenticatorCodeProps) => Promise<unknown>;

/** Length of an authenticator code. */
const CODE_LENGTH = 6;

/** What a code field keeps of typed or pasted text: its digits, at most six. */
export function keepCodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** A code is complete with exactly six characters. */
export function isCodeComplete(code: string): boolean {
  return code.length === CODE_LENGTH;
}

/**
 * Sends the stored log-in password, the key and the typed code for the server
 * to check. Accepted: a success toast, the caller's callback, then the code sheet
 * and the binding page close. Refused: "Binding failed", the sheet stays.
 */
export async function bindGoogle(
  code: string | undefined,
  googleKey: string | undefined,
  onSuccess?: () => void,
): Promise<void> {
  await feedback.wrap(async () => {
    const password = Global.profileEntity.user?.pwdToken ?? '';
    const bound = await MyHttp.bindSysGoogle(password, googleKey ?? '', code ?? '');
    if (bound) {
      feedback.showSuccess(S.current.bindingSuccessful);
      onSuccess?.();
      Nav.back();
      Nav.back();
    } else {
      feedback.showToast(S.current.bindingFailed);
    }
  });
}
