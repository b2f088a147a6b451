import { DataPersistence } from '../../common/data-persistence';
import { Global } from '../../common/global';
import { feedback } from '../../common/feedback';
import type { JPushController } from '../../core/jpush-controller';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { AppNavigator } from '../../navigation/app-navigator';

/**
 * The drawer's sign-out: once the user has confirmed and the server has ended
 * the session, the token is emptied (the rest of the profile stays), the two
 * certificate entries and the push alias are removed and the log-in page opens.
 * Gives whether the user was signed out.
 */
export async function signOut(push: Pick<JPushController, 'logout'>): Promise<boolean> {
  if ((await feedback.showLogout()) !== true) return false;
  if ((await MyHttp.logout()) !== true) return false;
  feedback.showToast(S.current.sign_out_success);
  Global.profileEntity.token = '';
  await Global.saveProfile();
  await DataPersistence.removeLoginCertificate();
  await DataPersistence.removeImAdminLoginCertificate();
  await push.logout();
  AppNavigator.startLogin();
  return true;
}
