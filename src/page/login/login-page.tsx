/*
 * Draws the log-in form and passes what the user does to a `LoginLogic` object, which holds the
 * chosen mode, the texts and the password visibility. The page keeps no state of its own apart
 * from a ref to the password input. Typing writes into the logic's text controllers, and their
 * `text` comes back as the value of the controlled inputs. The mode decides which account row is
 * drawn, and the email mode adds a code row under the password. Enter only moves or drops the
 * focus, or does nothing in the code row; the log-in button alone calls `submitHandle`.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { TouchCloseKeyboard } from '../../common/widget/touch-close-keyboard';
import {
  AccountField,
  PhoneRow,
  VerifyCodeRow,
  type AccountRowsLook,
} from '../../common/widget/account-rows';
import { useIconNames, useS } from '../../l10n';
import { useLogic } from '../../platform/nav';
import { setStatusBarIcons } from '../../platform/webview';
import { LoginIcon } from './login-icon';
import { LoginLogic, LoginType } from './login-logic';
import styles from './login-page.module.css';

/**
 * The base is joined without a slash in between, so it has to end with one: a base of `/app/`
 * gives `/app/assets/images/icons/icon-logo.png`. A path starting at the root would miss the
 * picture when the app is served from a subfolder.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/icons/icon-logo.png`;

/**
 * Class names for the shared account rows, which are styled by the page that uses them. Built once
 * outside the component, so the phone row and the code row get the same object on each render.
 */
const LOOK: AccountRowsLook = {
  row: styles.row,
  input: styles.input,
  dial: styles.dial,
  divider: styles.vline,
  countDown: styles.countDown,
  sendCode: styles.sendCode,
};

/**
 * Builds a key handler that runs `action` on Enter and leaves other keys to the input. The action
 * is called without the event, so it can't depend on which input was used.
 */
function onKeyAction(action: () => void) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Cancels the browser's own response to Enter before the focus moves, so the key press has no
    // effect besides `action`.
    e.preventDefault();
    action();
  };
}

/** The log-in page: a band with the logo, and a sheet with the three modes. */
export const LoginPage = observer(function LoginPage() {
  // Values are read from the logic during render, inside `observer`, so a change to an observable
  // read here draws the page again. Reading them outside render would lose that.
  const logic = useLogic(LoginLogic);
  const s = useS();
  const names = useIconNames();
  // The fields sit in a block keyed by the mode, so switching tabs builds a new password input and
  // React points this ref at it. The typed text survives the switch because it lives in the logic,
  // not in the input.
  const passwordRef = useRef<HTMLInputElement>(null);
  // The ref is null while no password input is mounted; the call then does nothing.
  const focusPassword = () => passwordRef.current?.focus();
  const mode = logic.loginType;
  // The position in this list is the mode: the index is compared with `loginType` and passed to
  // `setLoginType`. The order must therefore match the numbers of `LoginType`, or a tab would open
  // another tab's fields.
  const tabs = [s.username, s.phone, s.email];

  // Runs after the first mount only, so switching modes doesn't set the icons again. A failure is
  // swallowed because the form works without the icon change. There is no cleanup: leaving the
  // page doesn't put the earlier icons back.
  useEffect(() => {
    // Light icons over the green band.
    setStatusBarIcons('light').catch(() => {});
  }, []);

  return (
    <TouchCloseKeyboard>
      <div className={styles.page} data-testid="login-page">
        <div className={styles.band}>
          <div className={styles.logoCircle}>
            <img className={styles.logo} src={LOGO} alt="Kesa" />
          </div>
        </div>
        <div className={styles.sheet}>
          <div className={styles.tabs} role="tablist">
            {tabs.map((label, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={mode === i}
                className={mode === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                onClick={() => logic.setLoginType(i)}
              >
                {label}
              </button>
            ))}
          </div>

          <div className={styles.fields} key={mode}>
            {mode === LoginType.username && (
              <div className={styles.row}>
                <AccountField
                  kind="username"
                  className={styles.input}
                  label={s.username}
                  hint={s.username}
                  value={logic.userNameController.text}
                  onChange={(text) => logic.userNameController.setText(text)}
                  onKeyDown={onKeyAction(focusPassword)}
                />
              </div>
            )}
            {mode === LoginType.phone && (
              <PhoneRow
                look={LOOK}
                dialCode={logic.selectedCountry.dialCode}
                arrow={<LoginIcon name="arrow-down" size={16} />}
                onDial={() => void logic.showCountry()}
                dialTestId="login-dial-code"
                label={s.phone}
                hint={s.phone}
                value={logic.phoneController.text}
                onChange={(text) => logic.phoneController.setText(text)}
                onKeyDown={onKeyAction(focusPassword)}
              />
            )}
            {mode === LoginType.email && (
              <div className={styles.row}>
                <AccountField
                  kind="email"
                  className={styles.input}
                  label={s.email}
                  hint={s.email_placeholder}
                  value={logic.emailController.text}
                  onChange={(text) => {
                    // The controller gets the text first, so it already holds the new value when
                    // `emailChanged` runs.
                    logic.emailController.setText(text);
                    logic.emailChanged(text);
                  }}
                  onKeyDown={onKeyAction(focusPassword)}
                />
              </div>
            )}

            <div className={styles.row}>
              <input
                ref={passwordRef}
                className={styles.input}
                aria-label={s.password}
                placeholder={s.password}
                type={logic.showPassword ? 'text' : 'password'}
                inputMode="text"
                enterKeyHint="done"
                autoComplete="current-password"
                value={logic.passwordController.text}
                onChange={(e) => {
                  // Same order as for the email: store the text, then report it, so the logic
                  // never reacts while the controller still has the previous password.
                  logic.passwordController.setText(e.target.value);
                  logic.passwordChanged(e.target.value);
                }}
                onKeyDown={onKeyAction(() => passwordRef.current?.blur())}
              />
              <button
                type="button"
                className={styles.eye}
                aria-label={logic.showPassword ? names.passwordHide : names.passwordShow}
                aria-pressed={logic.showPassword}
                onClick={() => logic.eyeToggle()}
              >
                <LoginIcon name={logic.showPassword ? 'eye' : 'eye-off'} size={22} />
              </button>
            </div>

            {mode === LoginType.email && (
              <VerifyCodeRow
                look={LOOK}
                code={logic.validCodeController.text}
                onCodeChange={(text) => logic.validCodeController.setText(text)}
                // The keyboard's "done" sends nothing and logs in no one.
                onDone={(e) => e.preventDefault()}
                seconds={logic.countDown}
                sendEnabled={logic.sendCodeEnabled}
                onSend={() => void logic.sendValidCodeHandle()}
                countDownTestId="login-count-down"
              />
            )}

            <button type="button" className={styles.login} onClick={() => void logic.submitHandle()}>
              {s.login}
            </button>
          </div>

          <button type="button" className={styles.register} onClick={() => logic.toReg()}>
            {s.not_account}
          </button>
          <div className={styles.help}>
            <button type="button" className={styles.helpLink} onClick={() => logic.toUserAccountAppeal()}>
              {s.appeal}
            </button>
            <span className={styles.helpDivider} />
            <button type="button" className={styles.helpLink} onClick={() => logic.toForgetPassword()}>
              {s.forget_password}
            </button>
          </div>
        </div>
      </div>
    </TouchCloseKeyboard>
  );
});
