import { Global } from '../../common/global';
import type { Middleware, RouteSettings } from '../../platform/nav';
import { routeTo } from '../../navigation/route-arguments';
import { Routes } from '../../navigation/route-names';

function filled(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '';
}

/**
 * Guard of "/login": a stored user with quick log-in on and a stored account and
 * password goes to the quick log-in page instead.
 */
export class LoginMiddleware implements Middleware {
  redirect(_route: RouteSettings): RouteSettings | null {
    const user = Global.profileEntity.user;
    if (user && user.openLocalAuth === true && filled(user.account) && filled(user.pwdToken)) {
      return routeTo(Routes.localAuthLogin, { callType: 'quickLogin' });
    }
    return null;
  }
}
