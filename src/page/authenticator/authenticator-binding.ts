import { GenAuthenticatorCode } from '../../common/authenticator/gen-authenticator-code';
import type { Binding, Scope } from '../../platform/nav';
import { AuthenticatorLogic } from './authenticator-logic';
import { GlobalVerification } from './global-verification';

/** Registers the logic of "/authenticator", made when the page first asks for it. */
export class AuthenticatorBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(
      AuthenticatorLogic,
      () =>
        new AuthenticatorLogic({
          showGlobalVerification: GlobalVerification.show,
          showGenAuthenticatorCode: GenAuthenticatorCode.show,
        }),
    );
  }
}
