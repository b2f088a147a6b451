/*
 * Drives the authenticator sheets and pages through the real navigator, from the click on a button
 * to what is left on screen. Each case starts on a plain base route, opens one view over it and
 * works it through roles and test ids. Biometric answers and toasts are replaced by spies where a
 * case needs them. The navigator is shared by all cases, so it is reset after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SecurityType } from '../../common/enums';
import { KesaWidget } from '../../common/kesa-widget';
import { PluginManager } from '../../common/plugin-manager';
import { LocalizationScope, S } from '../../l10n';
import { Nav, NavRoot } from '../../platform/nav';
import { AuthenticatorLogic } from './authenticator-logic';
import { AuthenticatorPage } from './authenticator-page';
import { GenAuthenticatorCode } from '../../common/authenticator/gen-authenticator-code';
import { GlobalVerification } from './global-verification';
import { GoogleCodeValidateView } from '../../common/authenticator/google-code-validate-view';

/**
 * Looked up anew on each call, because each case mounts its own code field.
 */
const code = () => screen.getByTestId('authenticator-code') as HTMLInputElement;
/**
 * Replaces the whole text of the field in one change, unlike typing key by key: "123456" after
 * "123" gives "123456", not "123123456".
 */
const type = (text: string) => fireEvent.change(code(), { target: { value: text } });

beforeAll(async () => {
  await S.load('en_US');
});

// The sheets open over a current route, so one has to be showing before a case begins.
beforeEach(async () => {
  Nav.setRoutes([{ name: '/base', page: () => <p>base</p> }]);
  render(
    <LocalizationScope locale="en_US">
      <NavRoot nav={Nav} systemBack={false} />
    </LocalizationScope>,
  );
  await act(async () => void Nav.offAllNamed('/base'));
});

// Restoring the spies matters as much as the reset: a mocked biometric answer would otherwise
// carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  return act(() => Nav.reset());
});

describe('code sheet', () => {
  it('keeps digits only and sends even an incomplete code', async () => {
    const onVerify = vi.fn();
    await act(async () => void Nav.bottomSheet(() => <GoogleCodeValidateView onVerify={onVerify} />));
    type('1a2b3');
    expect(code().value).toBe('123');
    const verify = screen.getByRole('button', { name: 'Verify' });
    // Here an incomplete code only marks the button, which stays clickable; the security check
    // page disables its button instead.
    expect(verify.dataset.incomplete).toBe('true');
    fireEvent.click(verify);
    type('123456');
    expect(verify.dataset.incomplete).toBe('false');
    fireEvent.click(verify);
    // Both clicks reach the callback, the short code included, so refusing it is left to whoever
    // receives it.
    expect(onVerify.mock.calls).toEqual([['123'], ['123456']]);
    fireEvent.click(screen.getByTestId('authenticator-code-clear'));
    expect(code().value).toBe('');
  });
});

describe('binding page', () => {
  it('closes by the system back action only after confirmation', async () => {
    let closed = false;
    await act(async () => {
      // The promise settles when the page closes, which makes `closed` a witness that the caller
      // waiting on `show` is released.
      void GenAuthenticatorCode.show({ googleKey: 'ABCD' }).then(() => (closed = true));
    });
    // The order matters, as both rounds use the same open page: "Cancel" closes just the question
    // and leaves the page for the second round, then "Sure" removes it.
    for (const [answer, stays] of [
      ['Cancel', true],
      ['Sure', false],
    ] as const) {
      await act(async () => void Nav.handleSystemBack());
      expect(screen.getByTestId('custom-dialog').textContent).toContain('Please make sure');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
      expect(screen.queryByTestId('gen-authenticator-code') !== null).toBe(stays);
    }
    expect(closed).toBe(true);
  });
});

describe('security check page', () => {
  it('enables "Submit" with exactly six digits', async () => {
    await act(async () => void GlobalVerification.show(SecurityType.google, () => {}));
    const submit = screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
    type('12345');
    expect(submit.disabled).toBe(true);
    // The seventh digit is dropped, so the field holds "123456" and counts as complete.
    type('1234567');
    expect([code().value, submit.disabled]).toEqual(['123456', false]);
  });

  // Columns: the plugin's answer, whether the page stays open, how often `onPassed` runs, and the
  // toasts shown. "NotMethod" matches neither branch of the check, so nothing visible happens and
  // the user can try again.
  it.each([
    ['0', false, 1, []],
    ['Fail', true, 0, ['Identification failed']],
    ['NotMethod', true, 0, []],
  ])('biometric answer %s', async (answer, stays, passed, toasts) => {
    vi.spyOn(PluginManager, 'openAuth').mockResolvedValue(answer);
    const shown: unknown[] = [];
    vi.spyOn(KesaWidget, 'showToast').mockImplementation((t) => void shown.push(t));
    const onPassed = vi.fn();
    await act(async () => void GlobalVerification.show(SecurityType.fingerprint, onPassed));
    await act(async () => fireEvent.click(screen.getByTestId('global-verification-biometric')));
    expect(screen.queryByTestId('global-verification') !== null).toBe(stays);
    expect([onPassed.mock.calls.length, shown]).toEqual([passed, toasts]);
  });
});

describe('authenticator page', () => {
  it('asks before each change and goes no further when declined', async () => {
    const logic = new AuthenticatorLogic({
      showGlobalVerification: GlobalVerification.show,
      showGenAuthenticatorCode: GenAuthenticatorCode.show,
    });
    // Pushed by hand with its own logic, so neither the route table nor the binding takes part.
    await act(async () => void Nav.pushPage('/authenticator', () => <AuthenticatorPage logic={logic} />));
    expect(screen.getByText('Authenticator App Verification')).toBeTruthy();
    // Declining leaves the authenticator page as it was, so the second button can be tried without
    // opening it again.
    for (const [button, question] of [
      ['authenticator-edit', 'modify'],
      ['authenticator-delete', 'remove'],
    ] as const) {
      await act(async () => fireEvent.click(screen.getByTestId(button)));
      expect((await screen.findByTestId('custom-dialog')).textContent).toContain(question);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
      expect(screen.queryByTestId('global-verification')).toBeNull();
    }
    // The counterpart of the loop: the same button with "Sure" does open the check, which shows
    // that the missing page above was due to the answer.
    await act(async () => fireEvent.click(screen.getByTestId('authenticator-edit')));
    await screen.findByTestId('custom-dialog');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sure' })));
    expect(screen.getByTestId('global-verification')).toBeTruthy();
  });
});
