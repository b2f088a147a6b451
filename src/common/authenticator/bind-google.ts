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

const nonDigits = /[^0-9]/g;

/**
 * What a code field keeps of an edit that turned its code `previous` into `text`: the digits, and
 * of the digits typed or pasted only as many as the code has room for, so that a full code takes
 * no more typing and the digits it holds stay, wherever the caret stands.
 */
export function keepCodeDigits(text: string, previous = ''): string {
  // The edit replaced what lies between the parts the two texts share at their start and end.
  let start = 0;
  while (start < previous.length && start < text.length && previous[start] === text[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < text.length - start &&
    previous[previous.length - 1 - end] === text[text.length - 1 - end]
  )
    end++;
  const kept = start + end;
  const added = text
    .slice(start, text.length - end)
    .replace(nonDigits, '')
    .slice(0, Math.max(0, CODE_LENGTH - kept));
  return (previous.slice(0, start) + added + previous.slice(previous.length - end)).slice(0, CODE_LENGTH);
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
