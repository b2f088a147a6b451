import { SecurityType } from '../../common/enums';
import { feedback } from '../../common/feedback';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import type { ShowGenAuthenticatorCode } from '../../common/authenticator/bind-google';

/** The sheets the authenticator page's logic opens; the binding hands in the real ones. */
export interface AuthenticatorViews {
  /** `GlobalVerification.show`: the security check of `type` over the current route, then `onPassed`. */
  showGlobalVerification(type: SecurityType, onPassed: () => void): Promise<unknown>;
  showGenAuthenticatorCode: ShowGenAuthenticatorCode;
}

/** Actions of "/authenticator": change or remove the bound authenticator after a security check. */
export class AuthenticatorLogic {
  constructor(private readonly views: AuthenticatorViews) {}

  async onTapGoogleEdit(): Promise<void> {
    if ((await feedback.showCustomDialog(S.current.modifyAuthenticatorAppTips)) !== true) return;
    void this.views.showGlobalVerification(SecurityType.google, () => void this.editGoogleCode());
  }

  async onTapDeleteGoogle(): Promise<void> {
    if ((await feedback.showCustomDialog(S.current.deleteAuthenticatorAppTips)) !== true) return;
    void this.views.showGlobalVerification(SecurityType.google, () => this.deleteGoogleCode());
  }

  /**
   * Asks for a new key under the spinner, then shows the binding page with it
   * (empty when none came) until it closes; the spinner never covers the page.
   */
  async editGoogleCode(): Promise<void> {
    const entity = await feedback.wrap(() => MyHttp.getGoogleCode());
    await this.views.showGenAuthenticatorCode({
      googleQRCode: entity?.googleQRCode,
      googleKey: entity?.googleKey,
    });
  }

  /** Removing a binding goes through customer service; nothing happens here. */
  deleteGoogleCode(): void {}
}
