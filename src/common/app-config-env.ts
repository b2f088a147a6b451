/*
 * Builds web-page addresses from hosts taken once from the build settings. The first getInstance
 * call copies the hosts into read-only fields, and each getter then passes its path to one shared
 * join. ApiUrl is exported again from here, so callers can import both from one module.
 */
import { buildSettings } from '../platform/settings/build-settings';

export { ApiUrl } from '../http/api-url';

/** The three hosts of the service and the addresses of its web pages. */
export class AppConfigEnv {
  private static instance: AppConfigEnv | undefined;

  /** The one instance, made on first use. */
  static getInstance(): AppConfigEnv {
    // Later calls return the same object, so a host changed in the settings after the first call
    // is not picked up.
    AppConfigEnv.instance ??= new AppConfigEnv(buildSettings);
    return AppConfigEnv.instance;
  }

  readonly apiHost: string;
  readonly trackHost: string;
  readonly webHost: string;

  /**
   * Private, so that getInstance stays the only way to make an instance.
   */
  private constructor(hosts: { apiHost: string; trackHost: string; webHost: string }) {
    this.apiHost = hosts.apiHost;
    this.trackHost = hosts.trackHost;
    this.webHost = hosts.webHost;
  }

  private page(path: string): string {
    return this.webHost + path;
  }

  get collectMoneyDetailH5Url(): string {
    return this.page('/collect/money/detail');
  }
  get paymentDetailH5Url(): string {
    return this.page('/payment/detail');
  }
  /**
   * This path keeps its closing slash, unlike the others here.
   */
  get fundsFlowRecordH5Url(): string {
    return this.page('/user/funds/flow/');
  }
  get orderDetailH5Url(): string {
    return this.page('/transaction/detail');
  }
  get orderFeeDetailH5Url(): string {
    return this.page('/transaction/fee/detail');
  }
  get multiWalletH5Url(): string {
    return this.page('/multi/wallet');
  }
  get regUrl(): string {
    return this.page('/signup');
  }
  get contactusH5Url(): string {
    return this.page('/contactus');
  }
  get chainExchange(): string {
    return this.page('/chain/exchange');
  }
  get flashExchange(): string {
    return this.page('/flash/exchange');
  }
  get helpLockMining(): string {
    return this.page('/user/help/lock/mining');
  }
  get networkSpeedTest(): string {
    return this.page('/speed/test');
  }
  get appAbout(): string {
    return this.page('/user/aboutus');
  }
  get userLegalAgreement(): string {
    return this.page('/user/legal/agreement');
  }
  get userAccountAppeal(): string {
    return this.page('/user/appeal');
  }
  get forgetPassword(): string {
    return this.page('/user/pwd/assistance');
  }
}
