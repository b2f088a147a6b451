import { action, makeObservable, observable } from 'mobx';
import { AppNavigator } from '../../navigation/app-navigator';

/** The chat account's settings; the switch lives only while the page is open. */
export class AccountSetupLogic {
  notDisturb = false;

  constructor() {
    makeObservable(this, { notDisturb: observable, toggleNotDisturbModel: action });
  }

  /** Flips do-not-disturb; the switch's own value is not trusted, the state is inverted. */
  toggleNotDisturbModel(_value?: boolean): void {
    this.notDisturb = !this.notDisturb;
  }

  setAddMyMethod(): void {
    AppNavigator.startAddMyMethod();
  }

  blacklist(): void {
    AppNavigator.startBlacklist();
  }
}
