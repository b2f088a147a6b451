/*
 * Draws the phone-binding form from the state of its logic object and hands each input back to it.
 * Being an observer, the page renders again when the bound number or the selected country changes.
 */
import { observer } from 'mobx-react-lite';
import { PhoneRow } from '../../common/widget/account-rows';
import { useS } from '../../l10n';
import { Nav, useLogic } from '../../platform/nav';
import { BindForm } from './bind-form';
import { BindMobileLogic } from './bind-mobile-logic';
import { focusNextOnEnter, LOOK } from './code-row';
import styles from './bind-page.module.css';

/**
 * Event handlers do not await their promises, so a rejection is passed on here instead of going
 * unhandled.
 */
const report = (err: unknown) => Nav.onError(err);

/** The number's hint is the same in every language. */
const PHONE_HINT = '输入手机号';

/**
 * Replaces only the row class; the other classes stay shared with the code row.
 */
const PHONE_LOOK = { ...LOOK, row: styles.phoneRow };

function DownArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "/bind_mobile": the bound number, the new one with its dial code, its code and the confirm button. */
export const BindMobilePage = observer(function BindMobilePage() {
  const logic = useLogic(BindMobileLogic);
  const s = useS();
  return (
    <BindForm
      title={s.bind_mobile_phone}
      testId="bind-mobile-page"
      current={logic.accountMobile !== '' ? `${s.your_bind_mobile_phone}: ${logic.accountMobile}` : undefined}
      logic={logic}
    >
      <PhoneRow
        look={PHONE_LOOK}
        dialCode={logic.selectedCountry.dialCode}
        arrow={<DownArrow />}
        onDial={() => logic.showCountry().catch(report)}
        dialTestId="bind-dial-code"
        label={s.phone}
        hint={PHONE_HINT}
        value={logic.phoneController.text}
        onChange={(text) => {
          // Both calls are needed: the first stores the text that the input shows, the second
          // updates whether a code can be requested.
          logic.phoneController.setText(text);
          logic.onChangePhone(text);
        }}
        onKeyDown={focusNextOnEnter}
      />
    </BindForm>
  );
});
