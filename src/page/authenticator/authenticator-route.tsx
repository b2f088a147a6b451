import { useLogic } from '../../platform/nav';
import { AuthenticatorLogic } from './authenticator-logic';
import { AuthenticatorPage } from './authenticator-page';

/** The page builder of "/authenticator": finds the logic and hands it to the page. */
export function AuthenticatorRoute() {
  return <AuthenticatorPage logic={useLogic(AuthenticatorLogic)} />;
}
