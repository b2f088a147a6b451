import { GenAuthenticatorCode } from '../../common/authenticator/gen-authenticator-code';
import type { Binding, Scope } from '../../platform/nav';
import { SecuritySettingsLogic } from './security-settings-logic';

/** Registers the logic of "/security_settings", made when the page first asks for it. */
export class SecuritySettingsBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(
      SecuritySettingsLogic,
      () => new SecuritySettingsLogic({ showGenAuthenticatorCode: GenAuthenticatorCode.show }),
    );
  }
}
