import { Global } from '../../common/global';
import type { JPushController } from '../../core/jpush-controller';
import { MyHttp } from '../../http';
import { Nav } from '../../platform/nav';
import { AppNavigator } from '../../navigation/app-navigator';
import { SPLASH_DELAY_MS } from './splash-delay';

type RegistrationSource = Pick<JPushController, 'getRegistrationID'>;

/** The splash page's start decision: the log-in page, or the home page of a signed-in user. */
export class SplashLogic {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly push: RegistrationSource) {}

  onReady(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.init();
    }, SPLASH_DELAY_MS);
  }

  onClose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Without a token: the log-in page. With one: the push id goes to the server on its own, and the home page opens. */
  init(): void {
    const profile = Global.profileEntity;
    const token = profile.token;
    if (token === undefined || token === null || token === '') {
      AppNavigator.startLogin();
      return;
    }
    this.push
      .getRegistrationID()
      .then(async (id) => {
        if (id) await MyHttp.regIdJPush(id);
      })
      .catch((err: unknown) => Nav.onError(err));
    if (profile.user?.isMerchant === '1') AppNavigator.startMerchantHome();
    else AppNavigator.startMain();
  }
}
