import { useLogic } from '../../platform/nav';
import { LocalAuthLogic } from './local-auth-logic';
import { LocalAuthPage } from './local-auth-page';

/** The page builder of "/local/auth/login": finds the logic and hands it to the page. */
export function LocalAuthRoute() {
  return <LocalAuthPage logic={useLogic(LocalAuthLogic)} />;
}
