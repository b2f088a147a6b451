/*
 * Runs the router, bindings, pages and logics together in a DOM, starting each test on the account
 * setup page above a plain base page. The tests click what a user would click and then read the
 * switches' aria-checked state or the current route. Leaving a page and opening it again shows
 * whether state outlives the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LocalizationScope, S } from '../../l10n';
import { Nav, NavRoot } from '../../platform/nav';
import { Routes } from '../../navigation/route-names';
import { AccountSetupBinding } from './account-setup-binding';
import { AccountSetupPage } from './account-setup-page';
import { AddMyMethodBinding } from './add-my-method-binding';
import { AddMyMethodPage } from './add-my-method-page';

function switchOf(rowTestId: string): HTMLElement {
  // Takes the last match in document order, in case more than one page with this row is mounted.
  const row = screen.getAllByTestId(rowTestId).at(-1)!;
  return within(row).getByRole('switch');
}

const isOn = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true';

beforeAll(async () => {
  await S.load('en_US');
});

beforeEach(async () => {
  Nav.setRoutes([
    { name: '/base', page: () => <p>base</p> },
    { name: Routes.accountSetup, page: AccountSetupPage, binding: new AccountSetupBinding() },
    { name: Routes.addMyMethod, page: AddMyMethodPage, binding: new AddMyMethodBinding() },
  ]);
  render(
    <LocalizationScope locale="en_US">
      <NavRoot nav={Nav} systemBack={false} />
    </LocalizationScope>,
  );
  await act(async () => {
    // The base page goes in first so that Nav.back has somewhere to return to.
    void Nav.offAllNamed('/base');
    void Nav.toNamed(Routes.accountSetup);
  });
});

// Nav is one shared object, so without a reset its state would reach the next test.
afterEach(() => act(() => Nav.reset()));

describe('chat-settings pages', () => {
  it('forget do-not-disturb when the page is left; only the switch flips it', async () => {
    expect(screen.getByRole('heading').textContent).toBe('Account Settings');
    // The title is not part of the switch, and a switch row has no click handler of its own, so
    // nothing flips.
    fireEvent.click(screen.getByText('Do not disturb mode'));
    expect(isOn(switchOf('setup-not-disturb'))).toBe(false);
    fireEvent.click(switchOf('setup-not-disturb'));
    expect(isOn(switchOf('setup-not-disturb'))).toBe(true);
    await act(async () => Nav.back());
    await act(async () => void Nav.toNamed(Routes.accountSetup));
    expect(isOn(switchOf('setup-not-disturb'))).toBe(false);
  });

  it('open the adding ways with both switches on every time', async () => {
    fireEvent.click(screen.getByText('Add my way'));
    // An empty async act lets the pending navigation finish rendering before the route is read.
    await act(async () => {});
    expect(Nav.currentRoute).toBe(Routes.addMyMethod);
    expect(screen.getByText('You can add me in the following ways')).toBeTruthy();
    fireEvent.click(switchOf('method-phone'));
    fireEvent.click(switchOf('method-id-code'));
    expect([isOn(switchOf('method-phone')), isOn(switchOf('method-id-code'))]).toEqual([false, false]);
    await act(async () => Nav.back());
    fireEvent.click(screen.getByText('Add my way'));
    await act(async () => {});
    expect([isOn(switchOf('method-phone')), isOn(switchOf('method-id-code'))]).toEqual([true, true]);
  });

  it('stay on the page when the blacklist has nowhere to go', async () => {
    // The route table above has no blacklist page; the spy keeps a reported navigation error from
    // reaching the real handler.
    const onError = vi.spyOn(Nav, 'onError').mockImplementation(() => {});
    fireEvent.click(screen.getByText('Address book blacklist'));
    await act(async () => {});
    expect(Nav.currentRoute).toBe(Routes.accountSetup);
    onError.mockRestore();
  });
});
