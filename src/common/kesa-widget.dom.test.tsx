/*
 * Drives the toasts, confirmation dialogs and pickers in a rendered page and checks both what they
 * show and what their promises give. A dialog or picker test renders the navigator root, opens the
 * widget without awaiting its result, lets it draw, closes it through the page and only then
 * awaits the result. Toasts appear without that root. Navigator and toasts are shared by all
 * tests, so both are cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { observable, runInAction } from 'mobx';
import { S } from '../l10n';
import { AccountEntity, jsonInt } from '../models';
import { Nav, NavRoot } from '../platform/nav';
import { KesaWidget } from './kesa-widget';
import { DialogType as SharedDialogType } from './enums';
import { CustomDialog, DialogType } from './widget/custom-dialog';

// The tests find texts and buttons by their English labels, so the language must be loaded before
// the first one renders.
beforeAll(async () => {
  await S.load('en_US');
  // The calling-code picker is a chunk of its own: loaded here, its opening waits for no import.
  await import('./country/country-picker');
});

// Resetting the navigator may redraw a root that is still mounted, hence the `act` around it.
afterEach(async () => {
  act(() => Nav.reset());
  Toast.clear();
  // A closing toast stays in the page for its animation: the next test starts without it.
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

function showRoot() {
  render(<NavRoot nav={Nav} systemBack={false} />);
}

/** The toast on top (one that is closing may linger for its animation). */
const toastText = () => [...document.querySelectorAll('.adm-toast-main')].at(-1)?.textContent;

/**
 * The last barrier in the page belongs to the route opened last. `getAllByTestId` throws when
 * there is none, so the assertion hides no missing element.
 */
const barrier = () => screen.getAllByTestId('nav-barrier').at(-1)!;
/**
 * Retries until the search box appears, since the picker's content can arrive after the opening
 * call has returned.
 */
const pickerOpen = () => screen.findByRole('searchbox');

/**
 * Awaits a result inside `act`, so the redraw caused by the closing is finished before the test
 * goes on. `out` is set in the callback, which the compiler cannot follow, hence the `!`.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  let out!: T;
  await act(async () => {
    out = await p;
  });
  return out;
}

describe('toasts', () => {
  it.each(['', '   ', '\t\n '])('never shows a blank text (%j)', async (text) => {
    KesaWidget.showToast(text);
    KesaWidget.showSuccess(text);
    // Gives a toast the chance to be drawn; without this the check below could pass merely because
    // it ran too early.
    await act(async () => {});
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('shows a text with its surrounding blanks; a new toast replaces the one showing', async () => {
    await act(async () => KesaWidget.showToast('  Please enter password '));
    expect(toastText()).toBe('  Please enter password ');
    // An equal count before and after shows that the second toast took the first one's place
    // instead of stacking on it.
    const before = document.querySelectorAll('.adm-toast-main').length;
    await act(async () => KesaWidget.showToast('second'));
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(before);
    expect(toastText()).toBe('second');
  });

  it('shows a success toast with the check-mark icon', async () => {
    await act(async () => KesaWidget.showSuccess('Successfully saved'));
    expect(toastText()).toContain('Successfully saved');
    expect(document.querySelector('[data-icon="success"]')).not.toBeNull();
  });
});

describe('confirmation dialogs', () => {
  type Close = 'confirm' | 'cancel' | 'barrier';
  // `confirm` is the label of the confirming button, which differs by dialog: "Sign out" or
  // "Sure". It plays no part for the other two ways of closing.
  const press = (how: Close, confirm: string) => {
    if (how === 'barrier') fireEvent.click(barrier());
    else fireEvent.click(screen.getByRole('button', { name: how === 'confirm' ? confirm : 'Cancel' }));
  };

  it.each<[Close, boolean]>([
    ['confirm', true],
    ['cancel', false],
    ['barrier', false],
  ])('showDialogNormal closed by %s gives %s', async (how, expected) => {
    showRoot();
    // The promise settles when the dialog closes, so awaiting it here would block the test before
    // it could press anything.
    const result = KesaWidget.showDialogNormal('Sure to unlock the order?');
    await act(async () => {});
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(screen.getByText('Sure to unlock the order?')).toBeTruthy();
    press(how, 'Sign out');
    expect(await settle(result)).toBe(expected);
  });

  it.each<[Close, boolean]>([
    ['confirm', true],
    ['cancel', false],
    ['barrier', false],
  ])('showLogout closed by %s gives %s', async (how, expected) => {
    showRoot();
    const result = KesaWidget.showLogout();
    await act(async () => {});
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    press(how, 'Sign out');
    expect(await settle(result)).toBe(expected);
  });

  // An undefined `confirmText` falls back to "Sign out", just as an absent one does.
  it.each([
    [undefined, 'Sign out'],
    ['Close', 'Close'],
  ])('without a cancel button has one button (confirm text %s)', async (confirmText, label) => {
    showRoot();
    const result = KesaWidget.showDialogNormal('notice', { showCancelButton: false, confirmText });
    await act(async () => {});
    const buttons = within(screen.getByTestId('alert-dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([label]);
    fireEvent.click(buttons[0]!);
    expect(await settle(result)).toBe(true);
  });

  // Unlike the two dialogs above, this one tells a tap on the barrier (undefined) from "Cancel"
  // (false), so callers can treat them differently.
  it.each<[Close, boolean | undefined]>([
    ['confirm', true],
    ['cancel', false],
    ['barrier', undefined],
  ])('CustomDialog closed by %s gives %s', async (how, expected) => {
    showRoot();
    const result = CustomDialog.show('Do you need to bind it?');
    await act(async () => {});
    press(how, 'Sure');
    expect(await settle(result)).toBe(expected);
  });

  it('CustomDialog takes the shared DialogType, whose value reads "DialogType.BASE"', () => {
    // `toBe` compares identity: both modules must export the same enum object, not two with equal
    // values.
    expect(DialogType).toBe(SharedDialogType);
    expect(String(DialogType.BASE)).toBe('DialogType.BASE');
  });
});

describe('pickers', () => {
  it('country picker: "us" and "86" keep the rows of the search rule; a tap gives the row', async () => {
    showRoot();
    const result = KesaWidget.showCountryCodePicker();
    await act(async () => {});
    await pickerOpen();
    const rows = () => screen.getAllByRole('listitem').map((r) => r.getAttribute('data-code'));
    expect(rows()).toHaveLength(247);
    expect(rows().slice(0, 2)).toEqual(['AF', 'AX']);
    const search = screen.getByRole('searchbox');
    fireEvent.change(search, { target: { value: 'us' } });
    // The search ignores case and looks beyond the country code: "us" finds US, but also AU, whose
    // code does not contain it.
    expect(rows()).toEqual(['AU', 'BN', 'TF', 'US']);
    fireEvent.change(search, { target: { value: '86' } });
    // Digits match anywhere in the calling code: "86" finds +86 (CN), +686 (KI), +386 (SI) and
    // +886 (TW).
    expect(rows()).toEqual(['CN', 'KI', 'KN', 'SI', 'TW', 'TT']);
    expect(screen.getAllByRole('listitem')[0]?.textContent).toBe('+86 中国');
    // Tapping the first row while the filter is on must give CN; an index into the full list would
    // give AF.
    fireEvent.click(screen.getAllByRole('listitem')[0]!);
    const chosen = await settle(result);
    expect(chosen).toMatchObject({ code: 'CN', dialCode: '+86', name: '中国' });
  });

  it.each(['close', 'barrier'])('country picker closed by %s gives null', async (how) => {
    showRoot();
    const result = KesaWidget.showCountryCodePicker();
    await act(async () => {});
    await pickerOpen();
    fireEvent.click(how === 'close' ? screen.getByRole('button', { name: 'Close' }) : barrier());
    expect(await settle(result)).toBeNull();
  });

  // Builds an account with just the fields the picker tests look at; `isDefault` is 1 for the
  // default account and 0 otherwise.
  function account(coinSymbol: string, normal: string, isDefault: number): AccountEntity {
    return Object.assign(new AccountEntity(), { coinSymbol, normal, isDefault: jsonInt(BigInt(isDefault)) });
  }

  it('account picker shows each account and follows the list while open', async () => {
    showRoot();
    // With `deep: false` MobX tracks the list itself and keeps the entities as they are, which is
    // enough for the later push to be noticed.
    const accounts = observable.array([account('USDT', '12.5', 1), account('BTC', '0.1', 0)], {
      deep: false,
    });
    const result = KesaWidget.showUserAccount(accounts);
    await act(async () => {});
    const picker = screen.getByTestId('account-picker');
    expect(within(picker).getByText('Account selection')).toBeTruthy();
    const images = [...picker.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(images[0]).toMatch(/assets\/images\/coin\/icon-usdt\.png$/);
    // Filtering on "balance" leaves out buttons that are not account rows, such as the closing
    // cross.
    const rows = within(picker)
      .getAllByRole('button')
      .filter((b) => b.textContent?.includes('balance'));
    expect(rows.map((r) => r.textContent)).toEqual(['balance: 12.5USDT', 'balance: 0.1BTC']);
    expect(rows[0]?.querySelector('[aria-label="Default"]')).not.toBeNull();
    expect(rows[1]?.querySelector('[aria-label="Default"]')).toBeNull();
    // The push happens while the picker is open; `act` lets the redraw finish before the rows are
    // read again.
    act(() => runInAction(() => accounts.push(account('ETH', '3', 0))));
    const more = within(picker)
      .getAllByRole('button')
      .filter((b) => b.textContent?.includes('balance'));
    expect(more).toHaveLength(3);
    // Index 1 is still BTC, because the new account was added at the end.
    fireEvent.click(more[1]!);
    expect((await settle(result))?.coinSymbol).toBe('BTC');
  });

  it('account picker closed by its cross gives null', async () => {
    showRoot();
    const result = KesaWidget.showUserAccount([account('USDT', '1', 1)]);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await settle(result)).toBeNull();
  });
});
