import { SecurityType } from '../../common/enums';
import { CustomDialog } from '../../common/widget/custom-dialog';
import { LoadingView } from '../../common/widget/loading-view';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { GenAuthenticatorCode } from '../../common/authenticator/gen-authenticator-code';
import { GlobalVerification } from './global-verification';

/** Actions of "/authenticator": change or remove the bound authenticator after a security check. */
export class AuthenticatorLogic {
  async onTapGoogleEdit(): Promise<void> {
    if ((await CustomDialog.show(S.current.modifyAuthenticatorAppTips)) !== true) return;
    void GlobalVerification.show(SecurityType.google, () => void this.editGoogleCode());
  }

  async onTapDeleteGoogle(): Promise<void> {
    if ((await CustomDialog.show(S.current.deleteAuthenticatorAppTips)) !== true) return;
    void GlobalVerification.show(SecurityType.google, () => this.deleteGoogleCode());
  }

  /**
   * Asks for a new key under the spinner, then shows the binding page with it
   * (empty when none came) until it closes; the spinner never covers the page.
   */
  async editGoogleCode(): Promise<void> {
    const entity = await LoadingView.singleton.wrap(() => MyHttp.getGoogleCode());
    await GenAuthenticatorCode.show({ googleQRCode: entity?.googleQRCode, googleKey: entity?.googleKey });
  }

  /** Removing a binding goes through customer service; nothing happens here. */
  deleteGoogleCode(): void {}
}
