/*
 * Takes a new phone number through two server steps: asking for a code, then confirming it and
 * changing the number. Both paths read the same phone field and selected country, trim the number
 * and check it against the country's ISO code before any request goes out. An accepted code
 * request starts the inherited count-down. Confirming checks the code first and changes the number
 * only if that passes, then updates the local profile for phone users and closes the page with
 * true.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Global } from '../../common/global';
import { CountryEntry } from '../../common/country/country-choice';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import { MyHttp } from '../../http';
import { S } from '../../l10n';
import { logger } from '../../platform/log/logger';
import { receivedArguments } from '../../navigation/route-arguments';
import { Routes } from '../../navigation/route-names';
import { Nav } from '../../platform/nav';
import { readReply } from '../../common/login-reply';
import { TextController } from '../../common/text-controller';
import { argumentText, BindLogicBase } from './bind-logic-base';

const DEFAULT_COUNTRY = new CountryEntry('中国', 'flags/cn.png', 'CN', '+86');

/** State and actions of "/bind_mobile": a new number with its country, its code, then the change. */
export class BindMobileLogic extends BindLogicBase {
  readonly phoneController = new TextController();
  selectedCountry: CountryEntry = DEFAULT_COUNTRY;
  /** The number bound now, as the server shows it; empty when not given. */
  accountMobile = '';

  constructor() {
    super();
    // The country is tracked by reference, so views update when the whole entry is replaced, not
    // when a field inside it changes.
    makeObservable(this, {
      selectedCountry: observableRef,
      accountMobile: observable,
      onInit: action,
      chooseCountry: action,
    });
  }

  onInit(): void {
    this.accountMobile = argumentText(receivedArguments(Routes.bindMobile, Nav.arguments).accountMobile);
    MUtil.sendPoint('BIND_MOBILE_000');
  }

  onChangePhone(text: string): void {
    this.setSendCodeEnabled(text);
  }

  /** The country picker; a dismissed picker changes nothing. */
  async showCountry(): Promise<void> {
    const chosen = await feedback.showCountryCodePicker();
    // Code after an await no longer runs inside a MobX action, so the write goes through
    // chooseCountry, which is registered as one.
    if (chosen) this.chooseCountry(chosen);
  }

  chooseCountry(country: CountryEntry): void {
    this.selectedCountry = country;
  }

  async sendValidCodeHandle(): Promise<void> {
    const s = S.current;
    // Tests the untrimmed text, so a field holding only blanks gets past here and is left to the
    // number check below.
    if (this.phoneController.text === '') return feedback.showToast(s.please_enter_phone_number);
    const phone = this.phoneController.text.trim();
    // Held in a local so that the number is checked and sent for one and the same country, even if
    // another is picked during the awaits.
    const country = this.selectedCountry;
    if ((await MUtil.isMobileByIsoCode(phone, country.code)) !== true) {
      return feedback.showToast(s.phone_format_not_correct);
    }
    const reply = readReply(
      await feedback.wrap(() => {
        MUtil.sendPoint('BIND_MOBILE_CODE_000');
        return MyHttp.sendPhoneValidCode(phone, country.dialCode);
      }),
    );
    if (!reply.ok) return this.fail(reply, 'BIND_MOBILE_CODE_999');
    this.startCountDown();
    MUtil.sendPoint('BIND_MOBILE_CODE_200');
  }

  async submitHandle(): Promise<void> {
    const s = S.current;
    if (this.phoneController.text === '') return feedback.showToast(s.please_enter_phone_number);
    // Sent before the format and code checks, so "123" records this event and still stops with the
    // format message.
    MUtil.sendPoint('BIND_MOBILE_001');
    const phone = this.phoneController.text.trim();
    const country = this.selectedCountry;
    if ((await MUtil.isMobileByIsoCode(phone, country.code)) !== true) {
      return feedback.showToast(s.phone_format_not_correct);
    }
    if (this.validCodeController.text === '') return feedback.showToast(s.valid_code_placeholder);
    const code = this.validCodeController.text.trim();
    // Both requests share one wrap. Each early return leaves only this callback, but nothing
    // follows it, so it ends the whole action.
    await feedback.wrap(async () => {
      const checked = readReply(await MyHttp.checkSmsCode(phone, code, country.dialCode));
      if (!checked.ok) return this.fail(checked);
      // The dial code is not part of the change itself.
      const changed = readReply(await MyHttp.updatePhoneOrEmail({ phone }));
      if (!changed.ok) return this.fail(changed, 'BIND_MOBILE_999');
      const user = Global.profileEntity.user;
      // Only a phone user's account is the number itself; an e-mail user who binds a phone keeps
      // the old account and country, and nothing is saved.
      if (user?.userType === 'phone') {
        user.account = phone;
        user.country = country.dialCode;
        // Not awaited: the server has already accepted the change, so a failed save is logged and
        // the page still closes.
        Global.saveProfile().catch((err: unknown) =>
          logger.always(`saving the profile failed: ${String(err)}`),
        );
      }
      MUtil.sendPoint('BIND_MOBILE_200');
      Nav.back(true);
    });
  }
}
