import { action, makeObservable, observable } from 'mobx';
import { Global } from '../../common/global';
import { localeFromStored, normalizeLanguageCode } from '../../common/locale';
import { MyHttp } from '../../http';
import { Nav, type Lifecycle } from '../../platform/nav';

/** The language codes the page offers; the empty text follows the device. */
export const LanguageCode = {
  zhCN: 'zh_CN',
  enUS: 'en_US',
  followSystem: '',
} as const;

/** State and actions of the language page. */
export class LanguageLogic implements Lifecycle {
  /** Code of the selected row. */
  currentLanguage = '';

  constructor() {
    makeObservable(this, {
      currentLanguage: observable,
      onInit: action,
      handleLanguage: action,
    });
  }

  onInit(): void {
    const stored = Global.profileEntity.locale;
    this.currentLanguage = typeof stored === 'string' ? stored : '';
  }

  /**
   * Switches the app to the chosen language at once, keeps the choice in the profile and
   * tells the server, which reads the language from the request header.
   */
  handleLanguage(code: string): void {
    const profile = Global.profileEntity;
    if (code === LanguageCode.followSystem) {
      const device = Global.environment.deviceLocale();
      profile.locale = '';
      this.currentLanguage = '';
      profile.systemLocale = normalizeLanguageCode(device.languageCode);
      Nav.updateLocale(device);
    } else {
      profile.systemLocale = code;
      profile.locale = code;
      this.currentLanguage = code;
      Nav.updateLocale(localeFromStored(code));
    }
    Global.saveProfile().catch((err: unknown) => Nav.onError(err));
    void MyHttp.setUserAcctLanguage();
  }
}
